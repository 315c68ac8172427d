// The parts of the gateway's inline package that the web checkout uses (it ships no types).
declare module '@paystack/inline-js' {
  interface NewTransactionOptions {
    key: string;
    email: string;
    amount: number;
    phone?: string;
    channels?: string[];
    onSuccess?: (transaction: unknown) => void;
    onCancel?: () => void;
    onError?: (error: unknown) => void;
  }
  export default class PaystackPop {
    newTransaction(options: NewTransactionOptions): unknown;
    cancelTransaction(transaction: unknown): void;
  }
}
