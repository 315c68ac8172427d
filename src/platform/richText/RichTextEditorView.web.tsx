/*
 * Edits HTML in a contenteditable element, whose DOM is the only copy of the content. Incoming
 * HTML passes through inertNodes before it enters the page, and outgoing HTML is read from
 * innerHTML. Toolbar commands act on the document's selection, so the last selection inside the
 * area is remembered and restored before each command. Edits made by the person end in one
 * function that updates the placeholder and calls onChange; loading content updates the
 * placeholder only.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { theme } from '../../ui/theme';
import { inertNodes } from './inertContent';
import { useLinkPrompt } from './LinkPrompt';
import { TOOLBAR, type ToolbarButton } from './toolbar';
import type { RichTextEditorComponent, RichTextEditorProps } from './types';

export type { RichTextHandle, RichTextEditorProps } from './types';

/**
 * Text alone does not decide: "<p><br></p>" counts as empty and shows the placeholder, while a
 * list with one blank item does not, since its marker is already visible.
 */
function isEmpty(area: HTMLElement): boolean {
  return (area.textContent ?? '').trim() === '' && !area.querySelector('img,li,hr,table');
}

/** Chrome builds a list inside the paragraph it started in; a list may not sit in a <p>. */
function liftListsOutOfParagraphs(area: HTMLElement) {
  const lists = area.querySelectorAll('p > ul, p > ol');
  // Setting the caret again would drop a pending bold or italic, so only after a move.
  if (lists.length === 0) return;
  const current = document.getSelection();
  // Only the anchor is saved, so a wider selection comes back as a plain caret at the point where
  // it began.
  const caret = current?.rangeCount
    ? { node: current.anchorNode, offset: current.anchorOffset }
    : null;
  lists.forEach((list) => {
    const paragraph = list.parentElement as HTMLElement;
    paragraph.replaceWith(...paragraph.childNodes);
  });
  // Moving the nodes collapses the selection; the caret's own node is still there.
  if (caret?.node && area.contains(caret.node)) current?.collapse(caret.node, caret.offset);
}

/** Our own editor: one contenteditable element holding the HTML, run by the browser's editing commands. */
function WebRichTextEditor({
  initialContentHTML = '',
  placeholder,
  label,
  minHeight = 300,
  ref,
  onChange,
  testID,
}: RichTextEditorProps) {
  const area = useRef<HTMLDivElement>(null);
  // The toolbar takes focus away from the area; the last selection inside it is put back first.
  const selection = useRef<Range | null>(null);
  const [empty, setEmpty] = useState(true);
  // Holds the first value of the prop. A later change to the prop does not reload the area and so
  // cannot overwrite what was typed; new content goes in through setContentHTML.
  const initial = useRef(initialContentHTML);

  const refresh = useCallback(() => {
    if (area.current) setEmpty(isEmpty(area.current));
  }, []);

  // After the person's own edits: typing, a toolbar command, a link.
  const edited = () => {
    refresh();
    if (area.current) onChange?.(area.current.innerHTML);
  };

  const load = useCallback(
    (html: string) => {
      const element = area.current;
      if (!element) return;
      element.replaceChildren(...inertNodes(html, element.ownerDocument));
      // Removing the old nodes would leave the remembered range at the start of the area.
      // Forgetting it makes restoreSelection fall back to the end of the new content.
      selection.current = null;
      refresh();
    },
    [refresh],
  );

  useEffect(() => {
    load(initial.current);
    // Makes Enter start a <p> instead of the browser's default block. The setting applies to the
    // whole document, not just to this area.
    document.execCommand('defaultParagraphSeparator', false, 'p');
    // The event fires for selections anywhere in the document, so those outside the area are
    // ignored and the last one inside survives. The clone keeps it independent of the live
    // selection.
    const remember = () => {
      const current = document.getSelection();
      if (current && current.rangeCount > 0 && area.current?.contains(current.anchorNode)) {
        selection.current = current.getRangeAt(0).cloneRange();
      }
    };
    document.addEventListener('selectionchange', remember);
    return () => document.removeEventListener('selectionchange', remember);
  }, [load]);

  useImperativeHandle(
    ref,
    () => ({
      setContentHTML: load,
      getContentHtml: async () => area.current?.innerHTML ?? '',
    }),
    [load],
  );

  /** Focuses the area; a selection that left it (to a button or the link field) comes back first. */
  const restoreSelection = (): Selection | null => {
    const element = area.current;
    const current = document.getSelection();
    if (!element || !current) return null;
    // Worked out before focus(), which may itself place a caret in the area and hide the fact that
    // the selection had been elsewhere.
    const inside = current.rangeCount > 0 && element.contains(current.anchorNode);
    element.focus();
    if (inside) return current;
    let range = selection.current;
    // With nothing remembered, or a range whose start has left the area, the caret goes to the end
    // of the content.
    if (!range || !element.contains(range.startContainer)) {
      range = document.createRange();
      range.selectNodeContents(element);
      range.collapse(false);
    }
    current.removeAllRanges();
    current.addRange(range);
    return current;
  };

  const insertLink = (address: string) => {
    const current = restoreSelection();
    if (!current) return;
    // Selected text becomes the link's text; with a bare caret there is nothing to wrap, so the
    // address is inserted as its own text.
    if (!current.isCollapsed) {
      document.execCommand('createLink', false, address);
    } else {
      const link = document.createElement('a');
      link.href = address;
      link.textContent = address;
      const range = current.getRangeAt(0);
      range.insertNode(link);
      // After insertNode the range encloses the new link. Moving it past the link and collapsing
      // it lets typing continue behind the link instead of replacing it.
      range.setStartAfter(link);
      range.collapse(true);
      current.removeAllRanges();
      current.addRange(range);
    }
    // Inserting a node through a range raises no input event, so onInput would not report this
    // change.
    edited();
  };

  const { askLink, linkPrompt } = useLinkPrompt(testID, insertLink);

  const run = (button: ToolbarButton) => {
    if (button.action === 'link') {
      // The prompt's field takes the focus next, so insertLink restores the selection once more
      // when the address arrives.
      restoreSelection();
      askLink();
      return;
    }
    restoreSelection();
    const { name, value } = button.command;
    // Block commands get their value as a tag, so "h2" is passed as "<h2>"; bold and the lists
    // have no value and pass undefined.
    document.execCommand(name, false, value === undefined ? undefined : `<${value}>`);
    // Must come before edited(), so that onChange receives the HTML with the lists already moved.
    if (area.current) liftListsOutOfParagraphs(area.current);
    edited();
  };

  // The editable div is given no React children, because load and the browser change its contents
  // directly. The placeholder is a sibling laid over it and so never becomes part of the HTML read
  // back.
  return (
    <View>
      <div role="toolbar" aria-label="Formatting" style={toolbarStyle}>
        {TOOLBAR.map((button) => (
          <button
            key={button.action}
            type="button"
            aria-label={button.label}
            title={button.label}
            data-testid={testID ? `${testID}.toolbar.${button.action}` : undefined}
            style={keyStyle}
            // Keeps the selection in the area when the button is pressed with a pointer.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => run(button)}
          >
            <span style={glyphStyle}>
              <Icon name={button.icon} size={14} color={theme.black} />
              {button.suffix ?? null}
            </span>
          </button>
        ))}
      </div>
      {linkPrompt}
      <View style={styles.areaBox}>
        <div
          ref={area}
          contentEditable="true"
          suppressContentEditableWarning
          role="textbox"
          aria-multiline="true"
          aria-label={label}
          aria-placeholder={placeholder}
          data-testid={testID}
          onInput={edited}
          style={{ ...areaStyle, minHeight }}
        />
        {empty && placeholder ? (
          <div aria-hidden="true" style={placeholderStyle}>
            {placeholder}
          </div>
        ) : null}
      </View>
    </View>
  );
}

const toolbarStyle = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 4,
  padding: 4,
  backgroundColor: theme.lightGrey,
} as const;

const keyStyle = {
  minWidth: 36,
  height: 36,
  border: `1px solid ${theme.border}`,
  borderRadius: 4,
  backgroundColor: theme.white,
  color: theme.black,
  fontWeight: 'bold',
  fontSize: 14,
  cursor: 'pointer',
} as const;

const glyphStyle = { display: 'inline-flex', alignItems: 'center', gap: 1 } as const;

const areaStyle = {
  border: `1px solid ${theme.border}`,
  padding: 10,
  fontSize: 16,
  lineHeight: 1.5,
  color: theme.black,
  backgroundColor: theme.white,
  overflowY: 'auto',
  boxSizing: 'border-box',
} as const;

/**
 * The offset of 11 is the area's 1 pixel border plus its padding of 10, which puts the placeholder
 * where the first typed character appears. Change them together. Without pointerEvents "none" a
 * click on the placeholder would not reach the area.
 */
const placeholderStyle = {
  position: 'absolute',
  top: 11,
  left: 11,
  color: theme.editorPlaceholder,
  fontSize: 16,
  pointerEvents: 'none',
} as const;

const styles = StyleSheet.create({ areaBox: { position: 'relative' } });

export const RichTextEditor = WebRichTextEditor satisfies RichTextEditorComponent;
