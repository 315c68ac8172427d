/*
 * Serves an HTML page that lists sent codes and pending invitations, and handles the form post
 * that accepts one of those invitations. Both routes work on the staff state obtained from the
 * request's store. The hidden fields in each invitation's form carry the list name and id by which
 * the post handler finds the entry again. After marking the entry live, that handler renders the
 * same page with a note on top.
 */
import { findPerson, staffState, type StaffList } from '../communityStaffState';
import { html, type HandlerContext, type Route } from '../route';
import { formFields } from '../validate';

// The sandbox's own page of the codes and invitations the service "sent", so that a person
// trying the client can read the code an admin would get by e-mail, and accept an invitation
// as the invited member or worker would.

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const LIST_NAMES: Record<StaffList, string> = {
  admins: 'Community admin',
  members: 'Community member',
  workers: 'Security worker',
};

/**
 * Reads the state afresh on each call, so a handler has to make its change before calling this. An
 * empty note leaves the status paragraph out.
 */
function page(ctx: HandlerContext, note = ''): string {
  const state = staffState(ctx.store);
  const codes = state.codes
    .map(
      (sent) =>
        `<tr data-email="${escape(sent.email)}"><td>${escape(sent.community)}</td>` +
        `<td>${LIST_NAMES[sent.list]}</td><td>${escape(sent.name)}</td>` +
        `<td>${escape(sent.email)}</td><td>${escape(sent.why)}</td>` +
        `<td class="code">${escape(sent.code)}</td></tr>`,
    )
    .join('');
  // Admins are left out here, in step with the two list names that the accept handler takes.
  // Flattening to one array of strings lets its length decide between the list and "None."
  const open = Object.values(state.communities).flatMap((staff) =>
    (['members', 'workers'] as const).flatMap((list) =>
      staff[list]
        .filter((entry) => entry.status === 'pending')
        .map((entry) => {
          // An invited address may have no person behind it yet; the e-mail then stands in for the
          // name and appears twice in the row.
          const person = findPerson(ctx.store, entry.email);
          const name = person ? `${person.firstName} ${person.lastName}` : entry.email;
          return (
            `<li>${LIST_NAMES[list]}: ${escape(name)} (${escape(entry.email)}) ` +
            `<form method="post" action="/sandbox/codes/accept" enctype="multipart/form-data">` +
            `<input type="hidden" name="list" value="${list}">` +
            `<input type="hidden" name="id" value="${entry.id}">` +
            `<button type="submit">Accept invitation for ${escape(name)}</button></form></li>`
          );
        }),
    ),
  );
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sandbox: sent codes</title></head>
<body>
<main>
<h1>Codes sent by the sandbox service</h1>
${note ? `<p role="status">${escape(note)}</p>` : ''}
<p>Newest first. A real service sends these by e-mail.</p>
<table>
<thead><tr><th>Community</th><th>Role</th><th>Name</th><th>E-mail</th><th>Why</th><th>Code</th></tr></thead>
<tbody>${codes || '<tr><td colspan="6">No codes sent since the last reset.</td></tr>'}</tbody>
</table>
<h2>Open invitations</h2>
${open.length ? `<ul>${open.join('')}</ul>` : '<p>None.</p>'}
</main>
</body></html>`;
}

const codesPage: Route = {
  method: 'GET',
  path: 'sandbox/codes',
  handle: (ctx) => html(page(ctx)),
};

const acceptInvitation: Route = {
  method: 'POST',
  path: 'sandbox/codes/accept',
  handle(ctx) {
    const form = formFields(ctx.query, ctx.parts, { required: { list: 'text', id: 'text' } });
    const list = form.text('list');
    // Besides refusing other values, "admins" included, this narrows the type so that it can index
    // the staff lists below.
    if (list !== 'members' && list !== 'workers') return html(page(ctx, 'Unknown list'), 400);
    const state = staffState(ctx.store);
    // Form values are text, so the id is compared as a string. Requiring "pending" means that an
    // entry already live is not found and gives the 404.
    const entry = Object.values(state.communities)
      .flatMap((staff) => staff[list])
      .find((row) => String(row.id) === form.text('id') && row.status === 'pending');
    if (!entry) return html(page(ctx, 'No open invitation with this id'), 404);
    entry.status = 'live';
    entry.code = null;
    return html(page(ctx, `Invitation accepted for ${entry.email}`));
  },
};

export const staffCodesRoutes: Route[] = [codesPage, acceptInvitation];
