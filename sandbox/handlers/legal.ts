/*
 * Serves a lawyer's documents, rates and sales from a working copy of a JSON seed. Each handler
 * reads its query or form, resolves the lawyer or the document, and then uses the state that
 * legal() hands out for the store. Saves and status changes edit that state in place, so later
 * requests see them until store.data is replaced.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { json, type HandlerContext, type Reply, type Route } from '../route';
import type { SeedData, Store } from '../store';
import { BadRequest, formFields, queryValues } from '../validate';

// The lawyer's library, the document editor's fetch and save, and document sales. Every reply is
// a status object: `status` and, on a refusal, `message`.

export interface StoredDocument {
  id: number;
  user_id: number;
  title: string;
  category: string;
  status: string;
  date_created: string;
  /** The HTML as the editor saved it. */
  body: string;
}

export interface Rates {
  letters_notices_fee: string;
  contracts_agreement_fee: string;
  reissuance_fee: string;
}

export interface SaleRecord {
  title: string;
  date: string;
  tranx_id: string;
  amount: string;
  status: string;
}

/**
 * `rates` and `sales` are keyed by user id as text. `rates` also has a `default` entry for lawyers
 * without their own; a lawyer absent from `sales` has simply sold nothing.
 */
export interface LegalSeed {
  documents: StoredDocument[];
  rates: Record<string, Rates>;
  sales: Record<string, SaleRecord[]>;
}

export const LEGAL_SEED_PATH = path.join(__dirname, '..', 'data', 'legal.json');

export const LEGAL_MESSAGES = {
  userUnknown: 'User not found',
  docUnknown: 'Document not found',
  statusChanged: 'Document status updated',
  titleMissing: 'Please enter a document title',
  created: 'Document created',
  updated: 'Document updated',
} as const;

/**
 * Read once, when the module loads, so a missing or malformed file fails at start-up and not
 * during a request.
 */
const seed = JSON.parse(readFileSync(LEGAL_SEED_PATH, 'utf8')) as LegalSeed;

// Store.reset() replaces store.data, so state keyed on it starts again from the seed.
const states = new WeakMap<SeedData, LegalSeed>();

/**
 * Builds the state on first use and returns the same object afterwards, so callers may change it
 * directly. Fetch it anew for each request; a reference kept across a reset points at the old
 * state.
 */
function legal(store: Store): LegalSeed {
  let state = states.get(store.data);
  if (!state) {
    // The deep copy keeps edits out of `seed`; without it a reset would bring back the changed
    // documents.
    state = structuredClone(seed);
    states.set(store.data, state);
  }
  return state;
}

/**
 * Refusals go out with HTTP 200 by default, so the client must look at the `status` flag.
 */
const refuse = (message: string, status = 200): Reply => json({ status: false, message }, status);

/** The way the service writes a body into the library list: special characters as entities. */
export function escapeHtml(text: string): string {
  // The ampersand has to go first. Replaced last, it would turn the "&lt;" made from "<" into
  // "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}

/**
 * An unknown user and a user who is not a lawyer both give undefined, so callers answer them
 * alike.
 */
function lawyer(ctx: HandlerContext, userId: string) {
  const account = ctx.store.findById(userId);
  return account && account.user.account_type === 'lawyer' ? account : undefined;
}

/**
 * Ids are compared as text after trimming: " 12 " finds document 12, "012" does not.
 */
function findDocument(ctx: HandlerContext, id: string): StoredDocument | undefined {
  const wanted = id.trim();
  return legal(ctx.store).documents.find((document) => String(document.id) === wanted);
}

function library(ctx: HandlerContext): Reply {
  const { user_id } = queryValues(ctx.query, ['user_id']);
  const account = lawyer(ctx, user_id);
  if (!account) return refuse(LEGAL_MESSAGES.userUnknown);
  const state = legal(ctx.store);
  const { user } = account;
  // The map copies each document before escaping its body, so the stored body stays raw. Escaping
  // in place would encode it again on each listing.
  return json({
    status: true,
    legal_docs: state.documents
      .filter((document) => document.user_id === user.user_id)
      .map((document) => ({ ...document, body: escapeHtml(document.body) })),
    rates: state.rates[String(user.user_id)] ?? state.rates.default,
    lawyer_info: {
      name: `${user.firstName} ${user.lastName}`,
      license_doc_status: user.license_doc_status,
    },
  });
}

function changeStatus(ctx: HandlerContext): Reply {
  const { doc_id, intent } = queryValues(ctx.query, ['doc_id', 'intent']);
  // Checked before the lookup, so an unknown intent throws even when the document does not exist.
  if (intent !== 'published' && intent !== 'mute') throw new BadRequest(`unknown intent ${intent}`);
  const document = findDocument(ctx, doc_id);
  if (!document) return refuse(LEGAL_MESSAGES.docUnknown);
  // The intent is not the stored word: "mute" puts the document back to "draft".
  document.status = intent === 'published' ? 'published' : 'draft';
  return json({ status: true, message: LEGAL_MESSAGES.statusChanged });
}

const libraryRoute: Route = {
  method: 'GET',
  path: 'legal-docs-api.php',
  form: 'E',
  // One path does two jobs. The mere presence of doc_id, even an empty one, selects the status
  // change.
  handle: (ctx) => (ctx.query.some(([key]) => key === 'doc_id') ? changeStatus(ctx) : library(ctx)),
};

const fetchDocRoute: Route = {
  method: 'GET',
  path: 'fetch-doc-api.php',
  form: 'E',
  handle(ctx) {
    const { id } = queryValues(ctx.query, ['id']);
    const document = findDocument(ctx, id);
    if (!document) return refuse(LEGAL_MESSAGES.docUnknown);
    // Drops the owner from a copy of the record. The body goes out unescaped here, unlike in the
    // library list.
    const { user_id: _owner, ...shown } = document;
    return json({ status: true, document: shown });
  },
};

/**
 * UTC to the second: the slice to 19 characters cuts off the milliseconds and the Z.
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

const saveDocRoute: Route = {
  method: 'POST',
  path: 'create_update_doc_api.php',
  form: 'E',
  handle(ctx) {
    // Every field is text: a body sent as a file is refused as malformed.
    const form = formFields(ctx.query, ctx.parts, {
      required: { user_id: 'text', doc_id: 'text', title: 'text', category: 'text', body: 'text' },
    });
    const account = lawyer(ctx, form.text('user_id'));
    if (!account) return refuse(LEGAL_MESSAGES.userUnknown);
    const title = form.text('title');
    // Trimming serves only this test; the title is stored as it was sent.
    if (title.trim() === '') return refuse(LEGAL_MESSAGES.titleMissing);
    const fields = { title, category: form.text('category'), body: form.text('body') };
    const state = legal(ctx.store);
    const docId = form.text('doc_id').trim();
    // A doc_id of "0" asks for a new document; other values must name an existing one.
    if (docId === '0') {
      // One above the highest id, with 300 as the floor: an empty list gives 301, a highest id of
      // 412 gives 413.
      const id = state.documents.reduce((max, document) => Math.max(max, document.id), 300) + 1;
      state.documents.push({
        id,
        user_id: account.user.user_id,
        status: 'draft',
        date_created: now(),
        ...fields,
      });
      return json({ status: true, message: LEGAL_MESSAGES.created, doc_id: id });
    }
    const document = findDocument(ctx, docId);
    // Another lawyer's document is reported as not found, so the reply does not reveal that it
    // exists.
    if (!document || document.user_id !== account.user.user_id) {
      return refuse(LEGAL_MESSAGES.docUnknown);
    }
    // Overwrites title, category and body only. A published document stays published, and its id,
    // owner and creation date are kept.
    Object.assign(document, fields);
    return json({ status: true, message: LEGAL_MESSAGES.updated, doc_id: document.id });
  },
};

const salesRoute: Route = {
  method: 'GET',
  path: 'doc_buys_api.php',
  form: 'E',
  handle(ctx) {
    const { user_id } = queryValues(ctx.query, ['user_id']);
    const account = lawyer(ctx, user_id);
    if (!account) return refuse(LEGAL_MESSAGES.userUnknown);
    return json({
      status: true,
      fee_docs: legal(ctx.store).sales[String(account.user.user_id)] ?? [],
    });
  },
};

export const legalRoutes: Route[] = [libraryRoute, fetchDocRoute, saveDocRoute, salesRoute];

/** The documents held now, for tests. */
export function storedDocuments(store: Store): StoredDocument[] {
  // This is the live array, not a copy, so a test that edits it changes what the routes return.
  return legal(store).documents;
}
