import type { ReactElement, Ref } from 'react';

/** What a screen may do with the editing area. */
export interface RichTextHandle {
  /** Replaces the content with the given HTML. */
  setContentHTML(html: string): void;
  /** The current HTML. */
  getContentHtml(): Promise<string>;
}

export interface RichTextEditorProps {
  /** The HTML the editing area starts with. */
  initialContentHTML?: string;
  placeholder?: string;
  /** The accessible name of the editing area. */
  label: string;
  /** Height of the editing area, in points. */
  minHeight?: number;
  ref?: Ref<RichTextHandle>;
  /** The HTML after each edit the person makes (not after `setContentHTML`). */
  onChange?: (html: string) => void;
  /** Set on the editing area itself; toolbar buttons get `{testID}.toolbar.{action}`. */
  testID?: string;
}

export type RichTextEditorComponent = (props: RichTextEditorProps) => ReactElement;
