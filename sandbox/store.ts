import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface CommunityLink {
  community_id: number;
  business_name: string;
  business_address: string;
}

export interface UserRecord {
  user_id: number;
  account_type: string;
  firstName: string;
  lastName: string;
  login: string;
  phone: string;
  passport: string | null;
  id_status: string;
  id_type: string;
  id_number: string | null;
  id_document: string | null;
  signature: string;
  logo: string;
  company_document: string | null;
  license_doc_status: string;
  nuban: string;
  bank_name: string;
  occupation: string | null;
  current_address: string | null;
  business_name: string | null;
  business_address: string | null;
  account_name?: string;
  country?: string;
  gender?: string;
  community_admin?: CommunityLink;
  security_worker?: CommunityLink;
  community_manager?: number;
}

export interface Account {
  password: string;
  user: UserRecord;
}

/** Everything the sandbox holds; each subsystem adds its collections here and to seed.json. */
export interface SeedData {
  accounts: Account[];
}

export interface StoredFile {
  data: Buffer;
  mimeType: string;
}

export const SEED_PATH = path.join(__dirname, 'data', 'seed.json');

export function loadSeed(file: string = SEED_PATH): SeedData {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    !Array.isArray((parsed as { accounts?: unknown }).accounts)
  ) {
    throw new Error(`${file} has no accounts list`);
  }
  return parsed as SeedData;
}

function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

export class Store {
  data: SeedData;
  /** Files uploaded since the last reset, by stored name. */
  readonly uploads = new Map<string, StoredFile>();
  // Never restarts, so a name is not reused for another picture after a reset.
  private uploadCount = 0;

  constructor(private readonly seed: SeedData = loadSeed()) {
    this.data = structuredClone(seed);
  }

  reset(): void {
    this.data = structuredClone(this.seed);
    this.uploads.clear();
  }

  findByEmail(email: string): Account | undefined {
    return this.data.accounts.find((account) => sameEmail(account.user.login, email));
  }

  /** The id arrives as query or field text; records hold numbers. */
  findById(id: string | number): Account | undefined {
    const wanted = String(id).trim();
    if (wanted === '') return undefined;
    return this.data.accounts.find((account) => String(account.user.user_id) === wanted);
  }

  nextUserId(): number {
    return (
      this.data.accounts.reduce((max, account) => Math.max(max, account.user.user_id), 1000) + 1
    );
  }

  addAccount(account: Account): void {
    this.data.accounts.push(account);
  }

  removeAccount(userId: number): void {
    this.data.accounts = this.data.accounts.filter((account) => account.user.user_id !== userId);
  }

  /** Stores an upload and returns its name, which only holds characters the docs route serves. */
  saveUpload(kind: string, userId: number, extension: string, file: StoredFile): string {
    this.uploadCount += 1;
    const name = `${kind}_${userId}_${this.uploadCount}.${extension}`;
    this.uploads.set(name, file);
    return name;
  }
}
