import { useEffect, useState, type RefObject } from 'react';

import { useAuth } from '../../../auth/AuthContext';
import { sanitiseHtml } from '../../../platform/richText/sanitiseHtml';
import type { RichTextHandle } from '../../../platform/richText/types';
import { readLike } from '../../../screenData/drafts';
import { useAction } from '../../../screenData/useAction';
import { useDraft } from '../../../screenData/useDraft';
import { loaded, loadFailed, shownData, useLoad } from '../../../screenData/useLoad';
import { useInFront, useRecordState } from '../../../screenData/useShownRecord';
import { textOf } from '../../../service/reply';
import { savedDocuments } from '../savedDocuments';
import { DEFAULT_CATEGORY, FETCH_FAILED, SAVE_FAILED, SAVE_REFUSED } from './editorRules';
import { fetchDocument, saveDocument, type EditedDocument } from './requests';

export type FailedStep = 'fetch' | 'save';

const NEW_DOCUMENT: EditedDocument = { title: '', category: DEFAULT_CATEGORY, body: '' };

/** What was typed over a document's fields, for that document as it was loaded. */
interface Edits {
  from: EditedDocument | null;
  title?: string;
  category?: string;
  /** The editing area's HTML once the person changed it. */
  body?: string;
}

const readDocumentDraft = readLike(NEW_DOCUMENT);

/**
 * `docId` is the document being edited, or null for a new one. `onSaved` runs after a save while
 * the person is still on the editor.
 */
export function useLegalDocumentEditor(
  docId: string | null,
  editor: RefObject<RichTextHandle | null>,
  onSaved: () => void,
) {
  const { user } = useAuth();
  const userId = textOf(user?.user_id);
  const [guideShown, setGuideShown] = useState(false);
  // Typing, a save and its failure belong to the document the route names.
  const document = ['document', docId];
  const [saveFailure, setSaveFailure] = useRecordState<string | null>(document, null);

  const stored = useLoad<EditedDocument>(
    docId === null ? null : [docId],
    async () => {
      if (docId === null) return loaded(NEW_DOCUMENT);
      const outcome = await fetchDocument(docId);
      if (outcome.kind === 'done') {
        // Made inert once, before either editor sees it: the native one runs scripts.
        const { document } = outcome;
        return loaded({ ...document, body: sanitiseHtml(document.body) });
      }
      if (outcome.kind === 'refused') return loadFailed(outcome.message || FETCH_FAILED);
      console.log('Error fetching document:', outcome.error.message);
      return loadFailed(FETCH_FAILED);
    },
    { failureText: FETCH_FAILED },
  );
  const save = useAction(document);
  const inFront = useInFront(document);

  // Until an existing document has loaded, a save would replace it with the empty form.
  const source = docId === null ? NEW_DOCUMENT : (shownData(stored.state) ?? null);
  const [edits, setEdits] = useRecordState<Edits>(document, { from: source });
  // Typing belongs to the document as it was loaded: a new load starts clean.
  const current: Edits = edits.from === source ? edits : { from: source };
  const title = current.title ?? source?.title ?? '';
  const category = current.category ?? source?.category ?? DEFAULT_CATEGORY;
  const body = source?.body ?? '';

  // The editing area holds its own text: it is given each document as it arrives.
  useEffect(() => {
    editor.current?.setContentHTML(body);
  }, [editor, source, body]);

  const draft = useDraft({
    formKey: source === null ? null : `document:${docId ?? 'new'}`,
    value: { title, category, body: current.body ?? body },
    pristine: { title: source?.title ?? '', category: source?.category ?? DEFAULT_CATEGORY, body },
    read: readDocumentDraft,
    fill: (kept) => {
      // Made inert as a loaded document is: the native editor runs scripts.
      const html = sanitiseHtml(kept.body);
      setEdits({ ...current, ...kept, body: html });
      editor.current?.setContentHTML(html);
    },
  });

  /** Null once saved, else the failure's text. */
  const send = async (): Promise<string | null> => {
    try {
      const html = editor.current ? await editor.current.getContentHtml() : body;
      const outcome = await saveDocument(userId, docId, { title, category, body: html });
      if (outcome.kind === 'done') {
        // The library is stale and this document's draft sent, whichever document shows by now.
        savedDocuments.markSaved();
        draft.sent();
        return null;
      }
      if (outcome.kind === 'refused') return outcome.message || SAVE_REFUSED;
      console.log('Error saving document:', outcome.error.message);
      return `${SAVE_FAILED}${outcome.error.message}`;
    } catch (error) {
      return `${SAVE_FAILED}${error instanceof Error ? error.message : String(error)}`;
    }
  };

  const handleSave = async () => {
    if (source === null) return;
    const failure = await save.run(() => {
      setSaveFailure(null);
      return send();
    });
    if (failure === undefined) return;
    if (failure !== null) setSaveFailure(failure);
    else if (inFront()) onSaved();
  };

  const saveError = saveFailure;
  const fetchError = stored.state.status === 'failed' ? stored.state.message : null;
  const failedStep: FailedStep | null =
    saveError !== null ? 'save' : fetchError !== null ? 'fetch' : null;

  return {
    title,
    setTitle: (text: string) => setEdits({ ...current, title: text }),
    category,
    setCategory: (value: string) => setEdits({ ...current, category: value }),
    body,
    changeBody: (html: string) => setEdits({ ...current, body: html }),
    draft,
    /** The document's fetch or a save runs. */
    disabled: stored.busy || save.busy,
    loaded: source !== null,
    errorText: saveError ?? fetchError,
    failedStep,
    retry: () => void (failedStep === 'fetch' ? stored.reload() : handleSave()),
    guideHidden: !guideShown,
    toggleGuide: () => setGuideShown((shown) => !shown),
    handleSave,
  };
}
