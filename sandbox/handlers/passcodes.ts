/*
 * Plays the gate of a community: a security worker looks a passcode up, then accepts or rejects
 * it, and a demo page lists the codes. The lookup returns a code_id, which the accept and reject
 * calls send back as passcode_id. Both actions come from passcodeAction, which does the shared
 * checks and leaves only the change to a callback. The rows from communityData are edited in
 * place, so later lookups and the page show the new status.
 */
import { communityData, communityIdsOf, type PasscodeRow } from '../gateData';
import { qrSvg } from '../qrCode';
import { html, json, ok, refuse, type Reply, type Route } from '../route';
import type { Store } from '../store';
import { BadRequest, formFields } from '../validate';

export const PASSCODE_MESSAGES = {
  found: 'Passcode found',
  notFound: 'Passcode not found',
  notAllowed: 'You are not a security worker of this community',
  verified: 'Passcode verified',
  rejected: 'Passcode rejected',
  notValid: 'This passcode can no longer be verified',
  unknownCode: 'Passcode not found',
} as const;

export const REJECT_REASONS = ['deemed_not_admissible', 'impersonation'];
/**
 * The statuses that may still be accepted or rejected. Both actions set a status outside this
 * list, so a code can be settled only once.
 */
const VERIFIABLE = ['active', 'not due'];

/** What the lookup tells the gate: the record without the community or the code itself. */
function publicRecord(row: PasscodeRow) {
  return {
    code_id: row.code_id,
    status: row.status,
    issuer: row.issuer,
    issued_to: row.issued_to,
    valid_to: row.valid_to,
    description: row.description,
    parent_name: row.parent_name,
    parent_phone: row.parent_phone,
    date: row.date,
    reason: row.reason,
  };
}

/**
 * Local time to the minute. getMonth counts from zero, hence the added one, and padding turns 9:05
 * into "09:05".
 */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

function mayActFor(store: Store, userId: string, communityId: number): boolean {
  return communityIdsOf(store, userId).includes(communityId);
}

const findPasscode: Route = {
  method: 'POST',
  path: 'includes/find_passcode_api.php',
  handle(ctx) {
    const form = formFields(ctx.query, ctx.parts, {
      required: { cm_id: 'text', passcode: 'text', user_id: 'text' },
    });
    // The form gives text while community ids are compared as numbers without conversion, so "7"
    // must become 7 first.
    const cmId = Number(form.text('cm_id'));
    // Membership is tested before the code is looked up, so an outsider gets the same answer
    // whether or not the code exists.
    if (!mayActFor(ctx.store, form.text('user_id'), cmId)) {
      return json({ result: null, messages: PASSCODE_MESSAGES.notAllowed });
    }
    // Only the typed text is normalised: " ab12 " becomes "AB12". Stored passcodes must therefore
    // be in upper case to be found.
    const wanted = form.text('passcode').trim().toUpperCase();
    const row = communityData(ctx.store).passcodes.find(
      (entry) => entry.community_id === cmId && entry.passcode === wanted,
    );
    return row
      ? json({ result: publicRecord(row), messages: PASSCODE_MESSAGES.found })
      : json({ result: null, messages: PASSCODE_MESSAGES.notFound });
  },
};

/** Accept or reject: the code must exist, belong to the user's community and still be valid. */
function passcodeAction(
  path: string,
  extra: Record<string, 'text'>,
  act: (row: PasscodeRow, userId: number, reason: string) => Reply,
): Route {
  return {
    method: 'POST',
    path,
    // The checks run from request to record: reason, code, community, status. `act` is reached
    // only when they all pass, so the callbacks change the row without testing again.
    handle(ctx) {
      const form = formFields(ctx.query, ctx.parts, {
        required: { passcode_id: 'text', user_id: 'text', ...extra },
      });
      // Only the reject route asks for a reason through `extra`; without one, `act` receives an
      // empty string.
      const reason = form.has('reason') ? form.text('reason') : '';
      if (form.has('reason') && !REJECT_REASONS.includes(reason)) {
        // An unlisted reason is treated as a malformed request and throws, unlike the refusals
        // below, which are ordinary replies with a message.
        throw new BadRequest(`unknown reason ${reason}`);
      }
      const row = communityData(ctx.store).passcodes.find(
        (entry) => String(entry.code_id) === form.text('passcode_id').trim(),
      );
      if (!row) return refuse(PASSCODE_MESSAGES.unknownCode);
      const userId = form.text('user_id');
      // The community comes from the stored row and not from the request, so the caller has no say
      // in which community is checked.
      if (!mayActFor(ctx.store, userId, row.community_id)) {
        return refuse(PASSCODE_MESSAGES.notAllowed);
      }
      if (!VERIFIABLE.includes(row.status)) return refuse(PASSCODE_MESSAGES.notValid);
      return act(row, Number(userId), reason);
    },
  };
}

const verifyPasscode = passcodeAction('includes/verify_passcode_api.php', {}, (row, userId) => {
  // A code lets one visit through; once used it reads as invalid.
  row.status = 'invalid';
  // The worker's id is kept as a number, converted from the form text by passcodeAction.
  row.verified_by = userId;
  return ok(PASSCODE_MESSAGES.verified);
});

const rejectPasscode = passcodeAction(
  'includes/reject_passcode_api.php',
  { reason: 'text' },
  (row, _userId, reason) => {
    row.status = 'rejected';
    // Overwrites the row's date with the time of rejection. A later lookup returns it together
    // with the reason.
    row.date = now();
    row.reason = reason;
    return ok(PASSCODE_MESSAGES.rejected);
  },
);

/**
 * Writes numeric references in a single pass, so "<" becomes "&#60;" and the new ampersand is not
 * escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A page for people trying the client: every demo passcode, typed or as a QR code to scan. */
export function passcodesPage(rows: readonly PasscodeRow[]): string {
  // An empty list of rows gives an empty list on the page. The "for" part is left out when the
  // code was issued to nobody in particular.
  const items = rows
    .map(
      (row) => `<li>
<figure>${qrSvg(row.passcode, `QR code of passcode ${row.passcode}`)}
<figcaption><strong>${escape(row.passcode)}</strong> — status “${escape(row.status)}”<br>
${escape(row.issuer)}${row.issued_to ? `, for ${escape(row.issued_to)}` : ''}; valid to ${escape(row.valid_to)}</figcaption>
</figure></li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sandbox passcodes</title>
<style>body{font-family:sans-serif;margin:24px auto;max-width:720px;padding:0 16px;color:#0b2a5b}
ul{list-style:none;padding:0;display:flex;flex-wrap:wrap;gap:16px}figure{margin:0;width:200px}
figcaption{font-size:14px;margin-top:6px}</style>
</head>
<body>
<h1>Sandbox passcodes</h1>
<p>Sign in as worker@demo.orlavex.test (password demo1234), open "Verify Passcode" and type a code or scan its picture. Accepting or rejecting changes its status until the sandbox is reset.</p>
<ul>
${items}
</ul>
</body>
</html>
`;
}

const passcodesPageRoute: Route = {
  method: 'GET',
  path: 'sandbox/passcodes',
  // Built anew on each request from the current rows, so reloading the page shows statuses changed
  // since.
  handle: (ctx) => html(passcodesPage(communityData(ctx.store).passcodes)),
};

export const passcodeRoutes: Route[] = [
  findPasscode,
  verifyPasscode,
  rejectPasscode,
  passcodesPageRoute,
];
