// HTML from the service, made inert before an editor shows it: on native the pell editor's web view
// runs scripts, and on web the editing area is part of the client's own page.
//
// The text is read tag by tag and written out again from what was read, so the result holds only
// the elements and attributes listed here, every attribute quoted: nothing the browser parses
// differently from this reader can reach it. Dropped: scripts, event handlers, addresses with a
// scheme other than http(s), mailto and tel (a picture may also have a data: address of an image
// type), frames, forms and their controls, embedded objects, and every `style`, `class` and `id`.
// Style goes because in the web editor a style could lay a look-alike over the client's screens or
// fetch from outside, and neither toolbar writes one; class and id would reach the page's own
// style sheet and element names.

const GLOBAL_ATTRIBUTES = ['align', 'dir', 'lang', 'title'];

/** The elements kept, each with the attributes it may keep beside the global ones. */
const KEPT: ReadonlyMap<string, readonly string[]> = new Map(
  Object.entries({
    a: ['href'],
    abbr: [],
    address: [],
    article: [],
    aside: [],
    b: [],
    bdi: [],
    bdo: [],
    big: [],
    blockquote: [],
    br: [],
    caption: [],
    center: [],
    cite: [],
    code: [],
    col: ['span', 'width'],
    colgroup: ['span', 'width'],
    dd: [],
    del: [],
    dfn: [],
    div: [],
    dl: [],
    dt: [],
    em: [],
    figcaption: [],
    figure: [],
    font: ['color', 'face', 'size'],
    footer: [],
    h1: [],
    h2: [],
    h3: [],
    h4: [],
    h5: [],
    h6: [],
    header: [],
    hr: [],
    i: [],
    img: ['src', 'alt', 'width', 'height'],
    ins: [],
    kbd: [],
    li: ['value'],
    mark: [],
    ol: ['start', 'type', 'reversed'],
    p: [],
    pre: [],
    q: [],
    s: [],
    samp: [],
    section: [],
    small: [],
    span: [],
    strike: [],
    strong: [],
    sub: [],
    sup: [],
    table: ['border', 'cellpadding', 'cellspacing', 'width'],
    tbody: [],
    td: ['colspan', 'rowspan', 'width', 'valign'],
    tfoot: [],
    th: ['colspan', 'rowspan', 'width', 'valign', 'scope'],
    thead: [],
    tr: [],
    tt: [],
    u: [],
    ul: ['type'],
    var: [],
    wbr: [],
  }),
);

const VOID = new Set(['br', 'col', 'hr', 'img', 'wbr']);

/** Elements whose text is not markup: dropped up to their end tag, content and all. */
const RAW_TEXT = new Set([
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
]);

/** Elements dropped with everything inside them (foreign or inert content). */
const DROPPED_WITH_CONTENT = new Set(['math', 'svg', 'template']);

const ADDRESS_ATTRIBUTES = new Set(['href', 'src']);

const SPACE = /[\t\n\f\r ]/;

/** The named references that stand for plain characters an address could be spelt with. */
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  apos: "'",
  colon: ':',
  comma: ',',
  commat: '@',
  equals: '=',
  excl: '!',
  gt: '>',
  lpar: '(',
  lt: '<',
  nbsp: '\u00a0',
  NewLine: '\n',
  num: '#',
  percnt: '%',
  period: '.',
  plus: '+',
  quest: '?',
  quot: '"',
  rpar: ')',
  semi: ';',
  sol: '/',
  Tab: '\t',
};

function decodeReferences(value: string): string {
  return value.replace(
    /&(?:#(\d+);?|#[xX]([0-9a-fA-F]+);?|([A-Za-z][A-Za-z0-9]*);)/g,
    (run, decimal?: string, hex?: string, name?: string) => {
      if (name !== undefined) return NAMED[name] ?? run;
      const code = decimal !== undefined ? Number(decimal) : parseInt(hex ?? '', 16);
      const usable = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return usable ? String.fromCodePoint(code) : '\ufffd';
    },
  );
}

function allowedAddress(address: string, element: string): boolean {
  // Browsers drop tabs and newlines anywhere in an address and controls and spaces around it;
  // dropping them everywhere judges a few harmless addresses as schemes, never the other way.
  const compact = address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(compact)?.[1];
  if (scheme === undefined) return true;
  if (scheme === 'http' || scheme === 'https') return true;
  if (element === 'img') return /^data:image\/(png|jpeg|gif|webp)[;,]/.test(compact);
  return scheme === 'mailto' || scheme === 'tel';
}

const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');

const escapeValue = (value: string) =>
  value.replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

interface Tag {
  kind: 'start' | 'end';
  name: string;
  attributes: [string, string][];
  selfClosing: boolean;
}

/** One piece of markup read from `<`: a tag, nothing (a comment), or plain text. */
type Markup = { end: number } & ({ tag: Tag } | { text: string } | { nothing: true });

class Reader {
  constructor(
    private readonly html: string,
    public at = 0,
  ) {}

  get done(): boolean {
    return this.at >= this.html.length;
  }

  private peek(offset = 0): string {
    return this.html[this.at + offset] ?? '';
  }

  private skipSpace(): void {
    while (!this.done && SPACE.test(this.peek())) this.at += 1;
  }

  private readWhile(test: (char: string) => boolean): string {
    const start = this.at;
    while (!this.done && test(this.peek())) this.at += 1;
    return this.html.slice(start, this.at);
  }

  /** The text up to the next `<`. */
  text(): string {
    const next = this.html.indexOf('<', this.at);
    const end = next === -1 ? this.html.length : next;
    const text = this.html.slice(this.at, end);
    this.at = end;
    return text;
  }

  /** Reads from the `<` at `this.at`; null when the text ends inside a tag (it is dropped). */
  markup(): Markup | null {
    const start = this.at;
    const next = this.peek(1);
    if (/[A-Za-z]/.test(next)) {
      this.at += 1;
      return this.tag('start');
    }
    if (next === '/') {
      const after = this.peek(2);
      if (/[A-Za-z]/.test(after)) {
        this.at += 2;
        return this.tag('end');
      }
      if (after === '>') return { nothing: true, end: start + 3 };
      if (after === '') return { text: '</', end: start + 2 };
      return this.bogusComment(start + 2);
    }
    if (next === '!') {
      if (this.html.startsWith('<!--', start)) return this.comment(start + 4);
      return this.bogusComment(start + 2);
    }
    if (next === '?') return this.bogusComment(start + 1);
    return { text: '<', end: start + 1 };
  }

  private comment(from: number): Markup {
    if (this.html.startsWith('>', from)) return { nothing: true, end: from + 1 };
    if (this.html.startsWith('->', from)) return { nothing: true, end: from + 2 };
    const ends = [this.html.indexOf('-->', from), this.html.indexOf('--!>', from)]
      .filter((found) => found !== -1)
      .map((found) => found + (this.html.startsWith('-->', found) ? 3 : 4));
    return { nothing: true, end: ends.length > 0 ? Math.min(...ends) : this.html.length };
  }

  private bogusComment(from: number): Markup {
    const close = this.html.indexOf('>', from);
    return { nothing: true, end: close === -1 ? this.html.length : close + 1 };
  }

  private tag(kind: Tag['kind']): Markup | null {
    const name = this.readWhile((char) => !SPACE.test(char) && char !== '/' && char !== '>');
    const attributes: [string, string][] = [];
    let selfClosing = false;
    for (;;) {
      this.skipSpace();
      if (this.done) return null;
      if (this.peek() === '/') {
        this.at += 1;
        selfClosing = this.peek() === '>';
        continue;
      }
      if (this.peek() === '>') {
        this.at += 1;
        return { tag: { kind, name: name.toLowerCase(), attributes, selfClosing }, end: this.at };
      }
      selfClosing = false;
      // A name may begin with "=", and takes everything up to a space, "/", ">" or "=".
      const first = this.peek();
      this.at += 1;
      const attribute =
        first +
        this.readWhile((char) => !SPACE.test(char) && char !== '/' && char !== '>' && char !== '=');
      this.skipSpace();
      let value = '';
      if (this.peek() === '=') {
        this.at += 1;
        this.skipSpace();
        const quote = this.peek();
        if (quote === '"' || quote === "'") {
          const close = this.html.indexOf(quote, this.at + 1);
          if (close === -1) return null;
          value = this.html.slice(this.at + 1, close);
          this.at = close + 1;
        } else {
          value = this.readWhile((char) => !SPACE.test(char) && char !== '>');
        }
      }
      attributes.push([attribute.toLowerCase(), value]);
    }
  }

  /** Moves past the end tag of the raw-text element `name`, or to the end of the text. */
  skipRawText(name: string): void {
    const lower = this.html.toLowerCase();
    let from = this.at;
    for (;;) {
      const found = lower.indexOf(`</${name}`, from);
      if (found === -1) {
        this.at = this.html.length;
        return;
      }
      const after = lower[found + name.length + 2] ?? '';
      if (after === '' || after === '/' || after === '>' || SPACE.test(after)) {
        this.at = found;
        // The end tag itself; one cut off by the end of the text ends it all the same.
        this.at = this.markup()?.end ?? this.html.length;
        return;
      }
      from = found + 2;
    }
  }
}

function writeStartTag(tag: Tag): string {
  const allowed = KEPT.get(tag.name) ?? [];
  const seen = new Set<string>();
  let written = `<${tag.name}`;
  for (const [name, raw] of tag.attributes) {
    // The first of two attributes with one name is the one the browser keeps.
    if (seen.has(name)) continue;
    seen.add(name);
    if (!GLOBAL_ATTRIBUTES.includes(name) && !allowed.includes(name)) continue;
    if (ADDRESS_ATTRIBUTES.has(name)) {
      // Judged as the browser reads it, and written so that it reads exactly that.
      const address = decodeReferences(raw);
      if (!allowedAddress(address, tag.name)) continue;
      written += ` ${name}="${escapeValue(address.replace(/&/g, '&amp;'))}"`;
    } else {
      written += ` ${name}="${escapeValue(raw)}"`;
    }
  }
  return `${written}>`;
}

/** `html` with only the kept elements and attributes, and only safe addresses. */
export function sanitiseHtml(html: string): string {
  const reader = new Reader(html.replace(/\0/g, ''));
  const written: string[] = [];
  // Inside an element dropped with its content: its name and how deep it nests in itself.
  let dropping: { name: string; depth: number } | null = null;
  while (!reader.done) {
    const text = reader.text();
    if (text !== '' && dropping === null) written.push(escapeText(text));
    if (reader.done) break;
    const markup = reader.markup();
    if (markup === null) break;
    reader.at = markup.end;
    if ('text' in markup) {
      if (dropping === null) written.push(escapeText(markup.text));
      continue;
    }
    if ('nothing' in markup) continue;
    const { tag } = markup;
    if (dropping !== null) {
      if (tag.name === dropping.name && !VOID.has(tag.name)) {
        if (tag.kind === 'end') dropping.depth -= 1;
        else if (!tag.selfClosing) dropping.depth += 1;
        if (dropping.depth === 0) dropping = null;
      }
      continue;
    }
    if (tag.kind === 'start' && tag.name === 'plaintext') break;
    if (tag.kind === 'start' && RAW_TEXT.has(tag.name)) {
      reader.skipRawText(tag.name);
      continue;
    }
    if (tag.kind === 'start' && DROPPED_WITH_CONTENT.has(tag.name)) {
      if (!tag.selfClosing) dropping = { name: tag.name, depth: 1 };
      continue;
    }
    if (!KEPT.has(tag.name)) continue;
    if (tag.kind === 'start') written.push(writeStartTag(tag));
    else if (!VOID.has(tag.name)) written.push(`</${tag.name}>`);
  }
  return written.join('');
}
