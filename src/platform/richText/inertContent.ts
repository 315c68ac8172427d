// The web editor's area lives in the client's own page, so HTML from the service is parsed in an
// inert document and stripped of everything that could run or restyle the page before it is moved in.

const DROPPED_ELEMENTS =
  'script,style,link,meta,base,iframe,frame,frameset,object,embed,applet,form,template';
const ADDRESS_ATTRIBUTES = [
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'srcset',
  'background',
];

function safeAddress(value: string): boolean {
  // Browsers ignore control characters and spaces inside a scheme ("java\nscript:").
  const compact = value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
  return (
    !/^(javascript|vbscript|data):/.test(compact) ||
    /^data:image\/(png|jpeg|gif|webp);/.test(compact)
  );
}

/** The body of `html` as nodes of `target`, without scripts, handlers or script addresses. */
export function inertNodes(html: string, target: Document): Node[] {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  parsed.querySelectorAll(DROPPED_ELEMENTS).forEach((element) => element.remove());
  parsed.body.querySelectorAll('*').forEach((element) => {
    for (const attribute of [...element.attributes]) {
      const name = attribute.name.toLowerCase();
      const unsafe =
        name.startsWith('on') ||
        (ADDRESS_ATTRIBUTES.includes(name) && !safeAddress(attribute.value));
      if (unsafe) element.removeAttribute(attribute.name);
    }
  });
  return [...parsed.body.childNodes].map((node) => target.importNode(node, true));
}
