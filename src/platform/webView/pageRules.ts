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

export const REFUSED_PAGE_TEXT = 'This page is not part of the service and was not opened.';

/** A script that adds a style rule to the page's head; the CSS is embedded as a JSON string. */
export function styleInjection(css: string): string {
  return `(function(){var s=document.createElement('style');s.textContent=${JSON.stringify(css)};document.head.appendChild(s);})();true;`;
}

/** HTML text with a style rule added to its head (or before it when it has none). */
export function withStyle(html: string, css: string): string {
  const style = `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => head + style)
    : style + html;
}
