import { web_url } from '../../service/config';

/** Only the service's own pages may load in a web view. */
export function isServicePage(uri: string): boolean {
  let page: URL;
  let base: URL;
  try {
    page = new URL(uri);
    base = new URL(web_url);
  } catch {
    return false;
  }
  return page.origin === base.origin && page.pathname.startsWith(base.pathname);
}

/**
 * The sandbox of a service page's frame on web: its scripts never run, and it cannot navigate
 * the client or open windows. Only a page of the client's own origin that takes a style keeps
 * its origin, so that the client can add the style to its document; no other page needs it.
 */
export function servicePageSandbox(uri: string, takesStyle: boolean, ownOrigin?: string): string {
  if (!takesStyle || !ownOrigin) return '';
  try {
    return new URL(uri).origin === ownOrigin ? 'allow-same-origin' : '';
  } catch {
    return '';
  }
}

export const REFUSED_PAGE_TEXT = 'This page is not part of the service and was not opened.';

export const PAGE_FAILED_TEXT = 'The page could not be loaded. Please try again.';

/** HTML text with a style rule added to its head (or before it when it has none). */
export function withStyle(html: string, css: string): string {
  const style = `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => head + style)
    : style + html;
}
