import { sanitiseHtml } from './sanitiseHtml';

// The web editor's area lives in the client's own page. The HTML it is given is cleaned by the same
// function as on native, then parsed in a document of its own, which runs no script and loads
// nothing, and moved in, so that even the parse cannot start a load or a handler in the page.

/** The body of `html`, made inert, as nodes of `target`. */
export function inertNodes(html: string, target: Document): Node[] {
  const inert = target.implementation.createHTMLDocument('');
  inert.body.innerHTML = sanitiseHtml(html);
  return [...inert.body.childNodes].map((node) => target.importNode(node, true));
}
