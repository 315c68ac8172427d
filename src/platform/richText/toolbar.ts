import type { IconName } from '../../ui/Icon';

// The formatting toolbar, in the order it shows. Each entry names the editing command it runs:
// the pell editor's action on native, the browser's editing command on web.

export type ToolbarAction =
  | 'bold'
  | 'italic'
  | 'underline'
  | 'strikeThrough'
  | 'heading1'
  | 'heading2'
  | 'heading3'
  | 'heading4'
  | 'heading5'
  | 'heading6'
  | 'paragraph'
  | 'quote'
  | 'orderedList'
  | 'unorderedList'
  | 'link';

export interface ToolbarButton {
  action: ToolbarAction;
  /** The accessible label. */
  label: string;
  /** What the button shows: an icon, and a heading's level after it. */
  icon: IconName;
  suffix?: string;
  /** The browser's editing command and its value. */
  command: { name: string; value?: string };
}

const heading = (level: number): ToolbarButton => ({
  action: `heading${level}` as ToolbarAction,
  label: `Heading ${level}`,
  icon: 'header',
  suffix: String(level),
  command: { name: 'formatBlock', value: `h${level}` },
});

export const TOOLBAR: readonly ToolbarButton[] = [
  { action: 'bold', label: 'Bold', icon: 'bold', command: { name: 'bold' } },
  { action: 'italic', label: 'Italic', icon: 'italic', command: { name: 'italic' } },
  { action: 'underline', label: 'Underline', icon: 'underline', command: { name: 'underline' } },
  {
    action: 'strikeThrough',
    label: 'Strikethrough',
    icon: 'strikethrough',
    command: { name: 'strikeThrough' },
  },
  ...[1, 2, 3, 4, 5, 6].map(heading),
  {
    action: 'paragraph',
    label: 'Paragraph',
    icon: 'paragraph',
    command: { name: 'formatBlock', value: 'p' },
  },
  {
    action: 'quote',
    label: 'Quote',
    icon: 'quote-left',
    command: { name: 'formatBlock', value: 'blockquote' },
  },
  {
    action: 'orderedList',
    label: 'Ordered list',
    icon: 'list-ol',
    command: { name: 'insertOrderedList' },
  },
  {
    action: 'unorderedList',
    label: 'Unordered list',
    icon: 'list-ul',
    command: { name: 'insertUnorderedList' },
  },
  { action: 'link', label: 'Link', icon: 'link', command: { name: 'createLink' } },
];

/** Only web and mail addresses become links: a "javascript:" link would run in a reader's page. */
export function linkAddress(typed: string): string | null {
  const text = typed.trim();
  if (text === '') return null;
  let address: string;
  if (/^(https?:\/\/|mailto:)/i.test(text)) address = text;
  else if (/^[a-z][a-z0-9+.-]*:(?!\d)/i.test(text)) return null;
  else address = `https://${text}`;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'mailto:' && parsed.hostname === '') return null;
  return address;
}

export const LINK_REFUSED = 'Enter a web address (https://…) or an e-mail link (mailto:…).';
