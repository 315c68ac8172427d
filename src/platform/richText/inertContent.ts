import { sanitiseHtml } from './sanitiseHtml';

// The web editor's area lives in the client's own page. The HTML it is given is cleaned by the same
// function as on native, then parsed in a document without scripting and moved in, so that even
// parsing it cannot start a load or a handler in the page.

/** The body of `html`, made inert, as nodes of `target`. */
export function inertNodes(html: string, target: Document): Node[] {
  const parsed = new DOMParser().parseFromString(sanitiseHtml(html), 'text/html');
  return [...parsed.body.childNodes].map((node) => target.importNode(node, true));
}
