// What the tenants screen tells the owner.
export const TENANT_TEXTS = {
  fetchFailed: 'Error fetching tenants. Please check your internet connection and try again.',
  lettersFailed: 'Error fetching letters. Please check your internet connection and try again.',
  issuedTitle: 'Completed!',
  issued: 'Payment completed & Document issued succesfully!',
  attachNoReplyTitle: 'Error issuing document',
  attachNoReply: 'please check your internet and retry.',
  attachRefusedTitle: 'Error',
  attachRefusedFallback: 'The document was not issued.',
  attachUnanswered: 'the service had not answered when the app closed.',
  referenceUsed: 'This payment has already been used to issue a document',
  noFee: 'No letter fee is set for this tenancy, so no payment can be taken.',
} as const;

/**
 * Used when the checkout ends with a status other than 'Approved', which is quoted just as
 * received. The reference goes into the text because this path keeps nothing on the device. Status
 * 'Pending' with reference 'T-1' reads "Payment not confirmed: Pending. Reference: T-1".
 */
export const notConfirmedText = (status: string, reference: string) =>
  `Payment not confirmed: ${status}. Reference: ${reference}`;

/**
 * Names no reference: a failed checkout outcome is reported by its message alone.
 */
export const checkoutFailedText = (message: string) => `Payment could not start: ${message}`;

/** The offer to send a paid letter's attach again. */
export const unissuedText = (reference: string, problem: string) =>
  `Your payment (reference ${reference}) went through, but the document was not issued: ${problem}`;
