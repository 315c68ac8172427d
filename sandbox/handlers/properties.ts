/*
 * Handles the property side of the service: listing places, switching their settings, closing
 * tenancies, estates, and the lease document catalogue with its preview page. The get and post
 * helpers wrap each handler, and post parses the form before the handler sees it. Handlers then
 * look records up through propertyData and edit the returned rows in place. Values outside a fixed
 * set throw BadRequest, while situations a user can run into come back as refusals with a text
 * from PROPERTY_MESSAGES.
 */
import { html, json, ok, refuse, type HandlerContext, type Reply, type Route } from '../route';
import { BadRequest, formFields, queryValues, type Form, type FormSpec } from '../validate';
import {
  addEstate,
  findLegalDocument,
  findPlace,
  findTenancy,
  legalDocuments,
  listEstates,
  listProperties,
  listUnits,
  ownerOf,
  propertyData,
  toListRecord,
  type PlaceType,
} from './propertyData';

export * from './propertyData';

export const PROPERTY_MESSAGES = {
  userUnknown: 'User not found',
  placeUnknown: 'Property not found',
  notYours: 'This property does not belong to you',
  documentUnknown: 'Document not found',
  attached: 'Legal document attached',
  availability: 'Availability updated',
  extension: 'Extension status updated',
  tenancyUnknown: 'Tenancy not found',
  tenancyOpen: 'This tenancy cannot be closed yet',
  ratingInvalid: 'Please give a rating from 1 to 5',
  commentMissing: 'Please leave a comment',
  closed: 'Tenancy closed',
  documents: 'Documents found',
  estates: 'Estates found',
  noEstates: 'No estates found',
  estateIncomplete: 'Please provide the estate name, address, country, state and city',
  estateCreated: 'Estate created successfully',
} as const;

function get(path: string, handle: (ctx: HandlerContext) => Reply): Route {
  return { method: 'GET', path, handle };
}

/**
 * Parses the form against `shape` first, so a handler can read its required fields without
 * checking that they were sent. `satisfies` checks the object against Route without widening it,
 * so an exported route such as attachToPlace keeps its exact type.
 */
function post(path: string, shape: FormSpec, handle: (form: Form, ctx: HandlerContext) => Reply) {
  return {
    method: 'POST',
    path,
    handle: (ctx: HandlerContext) => handle(formFields(ctx.query, ctx.parts, shape), ctx),
  } satisfies Route;
}

/**
 * Narrows the text to PlaceType for the lookups. It throws instead of returning a default, because
 * a property and a unit are looked up by different types and a guess could edit the wrong one.
 */
function placeType(value: string): PlaceType {
  if (value !== 'property' && value !== 'unit') throw new BadRequest(`unknown type ${value}`);
  return value;
}

/**
 * `name` is used only in the error text. The cast to plain strings is needed because `includes` on
 * a list of T would not accept an arbitrary string.
 */
function oneOf<T extends string>(value: string, allowed: readonly T[], name: string): T {
  if (!(allowed as readonly string[]).includes(value)) {
    throw new BadRequest(`unknown ${name} ${value}`);
  }
  return value as T;
}

const fetchProperties = get('includes/fetch_properties_api.php', (ctx) => {
  const { user_id } = queryValues(ctx.query, ['user_id']);
  // Rows are tagged with their type so that toListRecord can tell properties from units. The reply
  // is a bare array, with no success flag around it.
  return json(
    listProperties(ctx.store, user_id).map((row) => toListRecord({ type: 'property', row })),
  );
});

const fetchUnits = get('includes/fetch_property_units_api.php', (ctx) => {
  const { property_id } = queryValues(ctx.query, ['property_id']);
  return json(listUnits(ctx.store, property_id).map((row) => toListRecord({ type: 'unit', row })));
});

/** Attaching a document to a place; the tenancy handler hands it the requests without payment. */
export const attachToPlace = post(
  'includes/attach_doc_api.php',
  {
    required: { p_id: 'text', p_type: 'text', user_id: 'text', f_id: 'text' },
  },
  (form, ctx) => {
    // The order decides which message comes back: a bad type throws, then user, place, ownership
    // and document are tested in turn. Nothing is written until all have passed.
    const type = placeType(form.text('p_type'));
    const account = ctx.store.findById(form.text('user_id'));
    if (!account) return refuse(PROPERTY_MESSAGES.userUnknown);
    const place = findPlace(ctx.store, form.text('p_id'), type);
    if (!place) return refuse(PROPERTY_MESSAGES.placeUnknown);
    // Compared with the id on the account that was found, not with the form text, which would
    // never strictly equal a numeric id.
    if (ownerOf(ctx.store, place) !== account.user.user_id)
      return refuse(PROPERTY_MESSAGES.notYours);
    const doc = findLegalDocument(ctx.store, form.text('f_id'));
    if (!doc) return refuse(PROPERTY_MESSAGES.documentUnknown);

    // Stores just the id and author, not the document itself. An earlier attachment is replaced,
    // so a place holds one document at a time.
    place.row.legal_doc = { doc_id: doc.doc_id, author_name: doc.author_name };
    return ok(PROPERTY_MESSAGES.attached);
  },
);

const availability = post(
  'admin/includes/togle_availability.php',
  { required: { property_id: 'text', type: 'text', mode: 'text', reason: 'text' } },
  (form, ctx) => {
    const mode = oneOf(form.text('mode'), ['yes', 'no'], 'mode');
    const place = findPlace(ctx.store, form.text('property_id'), placeType(form.text('type')));
    if (!place) return refuse(PROPERTY_MESSAGES.placeUnknown);
    // Availability is kept as a number: "yes" becomes 1 and "no" becomes 0.
    place.row.is_available = mode === 'yes' ? 1 : 0;
    return ok(PROPERTY_MESSAGES.availability);
  },
);

const extension = post(
  'admin/includes/toggle_extension.php',
  { required: { property_id: 'text', type: 'text', mode: 'text' } },
  (form, ctx) => {
    const mode = oneOf(form.text('mode'), ['on', 'off'], 'mode');
    const place = findPlace(ctx.store, form.text('property_id'), placeType(form.text('type')));
    if (!place) return refuse(PROPERTY_MESSAGES.placeUnknown);
    // Unlike availability, this setting is stored as the word itself, "on" or "off".
    place.row.extension_status = mode;
    return ok(PROPERTY_MESSAGES.extension);
  },
);

const closeTenancy = post(
  'admin/includes/close_tenancy.php',
  { required: { tenancy_id: 'text', rating: 'text', comment: 'text' } },
  (form, ctx) => {
    const rating = form.text('rating');
    // Exactly one digit from 1 to 5: "0", "6", "4.5" and " 3" are refused. This is also what makes
    // the later Number(rating) a whole number in range.
    if (!/^[1-5]$/.test(rating)) return refuse(PROPERTY_MESSAGES.ratingInvalid);
    const comment = form.text('comment');
    if (comment === '') return refuse(PROPERTY_MESSAGES.commentMissing);
    const found = findTenancy(ctx.store, form.text('tenancy_id'));
    if (!found) return refuse(PROPERTY_MESSAGES.tenancyUnknown);
    // Tested before the first write, so a tenancy that is still open leaves the place and the
    // history untouched.
    if (!found.tenancy.closable) return refuse(PROPERTY_MESSAGES.tenancyOpen);
    // Copies the tenancy into the history and adds the place's id and type, because the row drops
    // its tenancy below and the link would be lost.
    propertyData(ctx.store).closedTenancies.push({
      ...found.tenancy,
      place_id: found.row.id,
      place_type: found.type,
      rating: Number(rating),
      comment,
    });
    // Those queued for the place are now interested in a vacant one.
    found.row.interested += found.row.queue;
    // Must follow the addition. With 4 interested and 3 queued the row ends at 7 and 0; clearing
    // the queue first would lose the 3.
    found.row.queue = 0;
    found.row.tenancy = null;
    return ok(PROPERTY_MESSAGES.closed);
  },
);

const legalMart = get('includes/legal_mart_api.php', (ctx) => {
  queryValues(ctx.query, []);
  // Lists lease documents without their bodies; the preview route shows a body when given the
  // doc_id.
  const history = legalDocuments(ctx.store, 'lease').map((doc) => ({
    doc_id: doc.doc_id,
    title: doc.title,
    author_name: doc.author_name,
  }));
  // The reply is an array holding one object, whereas the estates reply below is a plain object.
  return json([{ success: true, messages: PROPERTY_MESSAGES.documents, history }]);
});

const fetchEstates = get('includes/fetch_estates_api.php', (ctx) => {
  const { user_id } = queryValues(ctx.query, ['user_id']);
  // Picks four fields by name, so the owner and the separate country, state and city stay out of
  // the reply.
  const estates = listEstates(ctx.store, user_id).map(({ id, name, address, info }) => ({
    id,
    name,
    address,
    info,
  }));
  // Having no estates is reported as success false, but `estates` is still sent as an empty array
  // so the client can loop over it.
  return estates.length > 0
    ? json({ success: true, messages: PROPERTY_MESSAGES.estates, estates })
    : json({ success: false, messages: PROPERTY_MESSAGES.noEstates, estates: [] });
});

const createEstate = post(
  'includes/create_estate_api.php',
  {
    required: {
      user_id: 'text',
      country: 'text',
      state: 'text',
      city: 'text',
      address: 'text',
      info: 'text',
      name: 'text',
    },
  },
  (form, ctx) => {
    const account = ctx.store.findById(form.text('user_id'));
    if (!account) return refuse(PROPERTY_MESSAGES.userUnknown);
    // The names on the left must stay in the same order as the keys on the right. All are strings,
    // so the compiler would not notice city and state being swapped.
    const [name, address, country, state, city] = [
      'name',
      'address',
      'country',
      'state',
      'city',
    ].map((key) => form.text(key).trim());
    // Values are already trimmed, so one made only of spaces counts as missing. `info` is not in
    // this test and may be empty.
    if ([name, address, country, state, city].some((value) => value === '')) {
      return refuse(PROPERTY_MESSAGES.estateIncomplete);
    }
    const estate = addEstate(ctx.store, {
      owner_id: account.user.user_id,
      name,
      address,
      info: form.text('info'),
      country,
      state,
      city,
    });
    return ok(PROPERTY_MESSAGES.estateCreated, { estate_id: estate.id });
  },
);

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Title and author are escaped as plain text, while `body` is inserted as it stands and so must
 * already be HTML. The toolbar with the Print button is hidden on paper by the print rule.
 */
function previewPage(title: string, author: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:Georgia,serif;margin:0;color:#1a1a1a;background:#fff;line-height:1.5}
main{max-width:720px;margin:0 auto;padding:16px 20px 40px}
.toolbar{display:flex;justify-content:flex-end;gap:8px;padding:10px 20px;background:#0b2a5b}
.toolbar button{font:inherit;padding:6px 14px;border:0;border-radius:4px;background:#fff;color:#0b2a5b}
.author{color:#4a4a4a;font-style:italic}
@media print{.hidden-print{display:none !important}}</style>
</head>
<body>
<div class="toolbar hidden-print"><button type="button" onclick="window.print()">Print</button></div>
<main>
<h1>${escapeHtml(title)}</h1>
<p class="author">Prepared by ${escapeHtml(author)}</p>
${body}
</main>
</body>
</html>
`;
}

const preview = get('preview-doc-app', (ctx) => {
  const { id } = queryValues(ctx.query, ['id']);
  const doc = findLegalDocument(ctx.store, id);
  // An unknown id reuses the page layout with fixed text, so the reader gets a readable page with
  // HTTP 404 in place of a JSON refusal.
  if (!doc) {
    return html(
      previewPage('Document not found', 'Orlavex', '<p>No document has this id.</p>'),
      404,
    );
  }
  // The body is the document's stored HTML, as its author wrote it.
  return html(previewPage(doc.title, doc.author_name, doc.body));
});

/**
 * attachToPlace is not listed here, so this list alone does not answer its path.
 */
export const propertyRoutes: Route[] = [
  fetchProperties,
  fetchUnits,
  availability,
  extension,
  closeTenancy,
  legalMart,
  fetchEstates,
  createEstate,
  preview,
];
