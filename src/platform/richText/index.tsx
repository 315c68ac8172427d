// The editor's library loads when an editor first shows, not with the screen that holds it.
import { lazyFacility } from '../../ui/lazyComponent';
import type { RichTextEditorComponent, RichTextEditorProps } from './types';

export type { RichTextHandle, RichTextEditorProps } from './types';

export const RichTextEditor = lazyFacility<RichTextEditorProps>(() =>
  import('./RichTextEditorView').then((m) => m.RichTextEditor),
) satisfies RichTextEditorComponent;
