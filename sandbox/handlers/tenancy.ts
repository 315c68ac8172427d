/*
 * Answers the tenancy requests of owners from an in-memory state that is cloned from a JSON seed
 * for each store data object. Handlers check the query or form, most of the owner routes resolve
 * the account through ownerId, and rows are then found by composite string keys. A decision
 * changes the status of an interest, and a paid attach adds an issued document that the documents
 * list and the document page can then show. An attach without the paid fields is passed on to the
 * properties handler. A separate switch route arms a single failure of the next attach.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { html, json, ok, refuse, type HandlerContext, type Reply, type Route } from '../route';
import type { Store } from '../store';
import { attachToPlace } from './properties';
import { BadRequest, formFields, queryValues } from '../validate';

// Tenancy records of the demo owners: property details and interests, tenants, paid letters,
// rent history, receipts, issued documents and earnings.

type Row = Record<string, unknown>;

/**
 * Row values are typed unknown, so handlers convert them with String or Number before comparing
 * them with request text. The keys are plain strings joined by colons, and a lookup has to build
 * them in the same order.
 */
interface TenancySeed {
  /** "property:{id}" or "unit:{id}": the details record with its owner and interests. */
  properties: Record<string, Row & { owner_id: number; interests: Row[] }>;
  /** By owner id. */
  tenants: Record<string, { tenants: Row[]; prev_tenants: Row[] }>;
  /**
   * One list for all owners, unlike the keyed records around it; an attach picks a letter from it
   * by doc_id.
   */
  letters: Row[];
  /** "{owner id}:{tenant id}". */
  history: Record<string, Row[]>;
  /** "{type}:{tenancy id}:{property id}". */
  receipts: Record<string, Row[]>;
  /** "{type}:{receipt id}". */
  receiptPages: Record<string, Row>;
  /** "{owner id}:{tenant id}". */
  documents: Record<string, Row[]>;
  /** By issued document id. */
  issued: Record<string, Row>;
  /** By owner id. */
  earnings: Record<string, { total: unknown; earnings: Row[] }>;
}

/**
 * Everything that requests can change, kept together so that one new object resets it all.
 */
interface TenancyState {
  data: TenancySeed;
  /** Transaction references already used for an issued letter. */
  usedReferences: Set<string>;
  /** Set by the sandbox switch: the next attach fails, with a server error or a refusal. */
  nextAttachFails: 'error' | 'refusal' | null;
  /**
   * Starts at 100 and goes up by one with each letter issued, never reused within one state.
   */
  nextDocId: number;
}

export const TENANCY_SEED_PATH = path.join(__dirname, '..', 'data', 'tenancy.json');
/**
 * Parsed once, when the module loads, so a missing or malformed file fails the import. Handlers
 * must not change this object: later states are cloned from it.
 */
const seed = JSON.parse(readFileSync(TENANCY_SEED_PATH, 'utf8')) as TenancySeed;

export const TENANCY_MESSAGES = {
  userUnknown: 'User not found',
  notFound: 'Property not found',
  decided: 'Tenancy status updated',
  alreadyDecided: 'This application has already been decided',
  interestUnknown: 'No such application for this property',
  attached: 'Document attached successfully',
  letterUnknown: 'This letter is not in the letters archive',
  tenancyUnknown: 'No such tenancy among your tenants',
  feeMismatch: 'The fee paid does not match this tenancy',
  referenceUsed: 'This payment has already been used to issue a document',
  referenceMissing: 'No payment reference was given',
  switchRefusal: 'The document could not be issued (sandbox switch).',
  records: 'Records retrieved',
} as const;

// A reset gives the store a fresh data object, so state keyed to it starts over with it.
const states = new WeakMap<object, TenancyState>();

/**
 * Creates the state on first use for a given data object and returns that same object afterwards,
 * so changes made by one request are seen by the next. The deep clone matters because handlers
 * edit nested rows in place; with a shallow copy those edits would reach the seed and outlive a
 * reset.
 */
function stateOf(store: Store): TenancyState {
  let state = states.get(store.data);
  if (!state) {
    state = {
      data: structuredClone(seed),
      usedReferences: new Set(),
      nextAttachFails: null,
      nextDocId: 100,
    };
    states.set(store.data, state);
  }
  return state;
}

/**
 * Returns the account's own user_id as text, the form used in the record keys. An unknown id and
 * an account of another type both give null, so callers answer them alike.
 */
function ownerId(ctx: HandlerContext, id: string): string | null {
  const account = ctx.store.findById(id);
  return account && account.user.account_type === 'owner' ? String(account.user.user_id) : null;
}

/** Form B: [{success, messages, ...data}]. */
function wrapped(data: Row): Reply {
  return json([{ success: true, messages: TENANCY_MESSAGES.records, ...data }]);
}

/**
 * Keeps the one-element array of a successful reply, so a client can read the first element in
 * either case.
 */
function wrappedRefusal(messages: string): Reply {
  return json([{ success: false, messages }]);
}

function get(routePath: string, handle: (ctx: HandlerContext) => Reply | Promise<Reply>): Route {
  return { method: 'GET', path: routePath, handle };
}

/**
 * Null and undefined become an empty string, not the words "null" or "undefined". All characters
 * are replaced in a single pass, so the ampersand of a new entity is not escaped again: "<" ends
 * as "&lt;".
 */
function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** A printable service page with the print toolbar that the client hides. */
function servicePage(title: string, body: string): string {
  // The title is escaped here but the body goes in as markup, so callers have to escape the values
  // they put into it.
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px auto;max-width:560px;padding:0 16px;color:#0b2a5b}
.toolbar{background:#0b2a5b;color:#fff;padding:8px}dt{font-weight:bold;margin-top:8px}</style>
</head>
<body>
<div class="toolbar hidden-print">Print this page</div>
<main><h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

/**
 * The kind supplies the key prefix, so one handler serves both routes: a pr_id of " 12 " on the
 * unit route looks up "unit:12".
 */
const details = (kind: 'property' | 'unit', routePath: string) =>
  get(routePath, (ctx) => {
    const { pr_id } = queryValues(ctx.query, ['pr_id']);
    const record = stateOf(ctx.store).data.properties[`${kind}:${pr_id.trim()}`];
    if (!record) return refuse(TENANCY_MESSAGES.notFound);
    // Takes owner_id out of the reply; the rest of the record, interests included, goes out as
    // info.
    const { owner_id: _owner, ...info } = record;
    return json({ success: true, messages: TENANCY_MESSAGES.records, info });
  });

/**
 * Moves an interest out of "pending" once. Values outside the accepted words throw BadRequest,
 * while an unknown or already decided interest is a normal refusal.
 */
const decision: Route = {
  method: 'POST',
  path: 'admin/includes/update_tenancy_status_api.php',
  handle(ctx) {
    const form = formFields(ctx.query, ctx.parts, {
      required: { property_id: 'text', tenancy_id: 'text', action: 'text', type: 'text' },
    });
    const action = form.text('action');
    if (action !== 'approved' && action !== 'rejected') {
      throw new BadRequest(`unknown action ${action}`);
    }
    if (form.text('type') !== 'property') throw new BadRequest('type must be property');
    const data = stateOf(ctx.store).data;
    // Both ids must match on the same row; a tenancy id paired with another property's id finds
    // nothing.
    const interest = Object.values(data.properties)
      .flatMap((record) => record.interests)
      .find(
        (row) =>
          String(row.tenancy_id) === form.text('tenancy_id') &&
          String(row.property_id) === form.text('property_id'),
      );
    if (!interest) return refuse(TENANCY_MESSAGES.interestUnknown);
    if (interest.status !== 'pending') return refuse(TENANCY_MESSAGES.alreadyDecided);
    // The row belongs to the state, so the details routes show the new status from the next
    // request on.
    interest.status = action;
    return ok(TENANCY_MESSAGES.decided);
  },
};

const tenants = get('tenants_api.php', (ctx) => {
  const { user_id } = queryValues(ctx.query, ['user_id']);
  const owner = ownerId(ctx, user_id);
  if (!owner) return wrappedRefusal(TENANCY_MESSAGES.userUnknown);
  // An owner without a record gets two empty lists in a successful reply, not a refusal.
  const lists = stateOf(ctx.store).data.tenants[owner] ?? { tenants: [], prev_tenants: [] };
  return wrapped({ tenants: lists.tenants, prev_tenants: lists.prev_tenants });
});

const letters = get('includes/letters_mart_api.php', (ctx) => {
  // The result is not used; the call is here to check the query against an empty list of keys.
  queryValues(ctx.query, []);
  return wrapped({ history: stateOf(ctx.store).data.letters });
});

/**
 * Sent together, these four fields mark a paid letter; with none of them the request is about a
 * place. The order also decides which missing field an error names first.
 */
const PAID_FIELDS = ['tenant_id', 'tenancy_id', 'lawyer_fee', 'transaction_id'] as const;

/** The one attach path: a paid letter to a tenant here, a place's document in the properties store. */
const attach: Route = {
  method: 'POST',
  path: 'includes/attach_doc_api.php',
  handle(ctx) {
    const form = formFields(ctx.query, ctx.parts, {
      required: { p_id: 'text', p_type: 'text', user_id: 'text', f_id: 'text' },
      optional: {
        tenant_id: 'text',
        tenancy_id: 'text',
        lawyer_fee: 'text',
        transaction_id: 'text',
      },
    });
    const paid = PAID_FIELDS.filter((name) => form.has(name));
    // A partly paid request is rejected rather than treated as a place attach. With tenant_id and
    // tenancy_id alone, the error names lawyer_fee.
    if (paid.length > 0 && paid.length < PAID_FIELDS.length) {
      const missing = PAID_FIELDS.find((name) => !form.has(name));
      throw new BadRequest(`missing key ${missing}`);
    }
    const state = stateOf(ctx.store);
    // Comes before the split, so it hits both kinds of attach. The switch is cleared before
    // replying, which limits it to one request; a partly paid request has thrown by now and leaves
    // it armed.
    if (state.nextAttachFails) {
      const mode = state.nextAttachFails;
      state.nextAttachFails = null;
      if (mode === 'error') return html('<html><body>Server error</body></html>', 500);
      return refuse(TENANCY_MESSAGES.switchRefusal);
    }
    // A document attached to a place (the property and unit lists) is the place's own.
    if (paid.length === 0) return attachToPlace.handle(ctx);
    const owner = ownerId(ctx, form.text('user_id'));
    if (!owner) return refuse(TENANCY_MESSAGES.userUnknown);

    const letter = state.data.letters.find((row) => String(row.doc_id) === form.text('f_id'));
    if (!letter) return refuse(TENANCY_MESSAGES.letterUnknown);
    // Searches current tenants, not prev_tenants, and needs the tenant, tenancy, place and type to
    // agree on one row. The last condition shuts out rows whose tenancy id is zero, negative or
    // not a number.
    const tenancy = (state.data.tenants[owner]?.tenants ?? []).find(
      (row) =>
        String(row.tenant_id) === form.text('tenant_id') &&
        String(row.tenancy_id) === form.text('tenancy_id') &&
        String(row.property_id) === form.text('p_id') &&
        row.type === form.text('p_type') &&
        Number(row.tenancy_id) > 0,
    );
    if (!tenancy) return refuse(TENANCY_MESSAGES.tenancyUnknown);
    // Compared as numbers, so "15000" and "15000.00" are equal. Text such as "15,000" becomes NaN,
    // which equals nothing and is refused.
    if (Number(form.text('lawyer_fee')) !== Number(tenancy.fee)) {
      return refuse(TENANCY_MESSAGES.feeMismatch);
    }
    const reference = form.text('transaction_id').trim();
    if (reference === '') return refuse(TENANCY_MESSAGES.referenceMissing);
    if (state.usedReferences.has(reference)) return refuse(TENANCY_MESSAGES.referenceUsed);
    // Recorded after all the refusals above, so a rejected attempt does not use up its payment
    // reference.
    state.usedReferences.add(reference);

    // The first letter issued in a new state gets doc_id 100 and documents_id 1100.
    const docId = state.nextDocId++;
    // Must match the key that the documents route builds from the owner and tid, or the new
    // document would not be listed. The array is created on a tenant's first document.
    const key = `${owner}:${String(tenancy.tenant_id)}`;
    const docs = (state.data.documents[key] ??= []);
    docs.push({
      documents_id: 1000 + docId,
      doc_id: docId,
      doc_name: letter.title,
      trx_id: reference,
      status: 'Issued',
      terms: '',
      agreement: '',
    });
    // Stored under the text form of doc_id because the document page looks it up with the raw
    // query value.
    state.data.issued[String(docId)] = {
      title: letter.title,
      tenant: tenancy.tenant,
      body: `${String(letter.title)} issued by ${String(letter.author_name)}.`,
    };
    return ok(TENANCY_MESSAGES.attached);
  },
};

/** Opened by hand (or by a test): the next attach request fails once. */
const attachSwitch = get('sandbox/attach-fails-next', (ctx) => {
  // Without a query the switch defaults to a server error; with one, the mode has to be named.
  const values = ctx.query.length === 0 ? { with: 'error' } : queryValues(ctx.query, ['with']);
  if (values.with !== 'error' && values.with !== 'refusal') {
    throw new BadRequest('with must be error or refusal');
  }
  // Stays armed until an attach uses it up. Opening the switch again replaces the mode rather than
  // queuing a second failure.
  stateOf(ctx.store).nextAttachFails = values.with;
  return html(
    servicePage(
      'Sandbox switch',
      `<p>The next attach request will fail with ${values.with === 'error' ? 'a server error' : 'a refusal'}.</p>`,
    ),
  );
});

const history = get('rental_history_api.php', (ctx) => {
  const { tid, user_id } = queryValues(ctx.query, ['tid', 'user_id']);
  const owner = ownerId(ctx, user_id);
  if (!owner) return wrappedRefusal(TENANCY_MESSAGES.userUnknown);
  return wrapped({ history: stateOf(ctx.store).data.history[`${owner}:${tid}`] ?? [] });
});

const receipts = get('tenant_receipts_api.php', (ctx) => {
  const q = queryValues(ctx.query, ['pr_type', 'tn_id', 'pr_id', 'user_id']);
  if (!ownerId(ctx, q.user_id)) return wrappedRefusal(TENANCY_MESSAGES.userUnknown);
  const rows = stateOf(ctx.store).data.receipts[`${q.pr_type}:${q.tn_id}:${q.pr_id}`] ?? [];
  return wrapped({ receipts: rows });
});

const receiptPage = get('receipt', (ctx) => {
  const { type, id } = queryValues(ctx.query, ['type', 'id']);
  const receipt = stateOf(ctx.store).data.receiptPages[`${type}:${id}`];
  // Unlike the JSON routes, this one and the document page answer a missing record with an HTML
  // page and status 404.
  if (!receipt) return html(servicePage('Receipt not found', '<p>No such receipt.</p>'), 404);
  const rows = [
    ['Tenant', receipt.tenant],
    ['Property', receipt.property],
    ['Amount', receipt.amount],
    ['Date', receipt.date],
    ['Transaction ID', receipt.trx_id],
  ]
    .map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('');
  return html(servicePage('Rent Receipt', `<dl>${rows}</dl>`));
});

const documents = get('documents_api.php', (ctx) => {
  const { tid, user_id } = queryValues(ctx.query, ['tid', 'user_id']);
  const owner = ownerId(ctx, user_id);
  if (!owner) return wrappedRefusal(TENANCY_MESSAGES.userUnknown);
  return wrapped({ docs: stateOf(ctx.store).data.documents[`${owner}:${tid}`] ?? [] });
});

const documentPage = get('view-doc-api', (ctx) => {
  const { doc_id } = queryValues(ctx.query, ['doc_id']);
  const doc = stateOf(ctx.store).data.issued[doc_id];
  if (!doc) return html(servicePage('Document not found', '<p>No such document.</p>'), 404);
  return html(
    servicePage(
      String(doc.title),
      `<p>To: ${escapeHtml(doc.tenant)}</p><p>${escapeHtml(doc.body)}</p>`,
    ),
  );
});

const earnings = get('user_revenue_api.php', (ctx) => {
  const { owner_id } = queryValues(ctx.query, ['owner_id']);
  const owner = ownerId(ctx, owner_id);
  if (!owner) return wrappedRefusal(TENANCY_MESSAGES.userUnknown);
  // An owner without earnings gets a total of 0 and an empty list.
  const record = stateOf(ctx.store).data.earnings[owner] ?? { total: 0, earnings: [] };
  return wrapped({ earnings: record.earnings, total: record.total });
});

export const tenancyRoutes: Route[] = [
  details('property', 'includes/fetch_property_api.php'),
  details('unit', 'includes/fetch_unit_api.php'),
  decision,
  tenants,
  letters,
  attach,
  attachSwitch,
  history,
  receipts,
  receiptPage,
  documents,
  documentPage,
  earnings,
];
