/*
 * Holds the form state of the legal document editor and runs its two requests, loading an existing
 * document and saving. Both share one busy flag, so they never overlap, and both record a failure
 * together with the step that failed, which `retry` uses to choose what to run again. The text
 * being edited lives in the rich text editor behind the ref; `body` holds the loaded HTML. A
 * successful save is counted in `savedDocuments` before `onSaved` is called.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useAuth } from '../../auth/AuthContext';
import type { RichTextHandle } from '../../platform/richText/types';
import { textOf } from '../../service/reply';
import { DEFAULT_CATEGORY, FETCH_FAILED, SAVE_FAILED, SAVE_REFUSED } from './editorRules';
import { fetchDocument, saveDocument } from './requests';
import { savedDocuments } from './savedDocuments';

export type FailedStep = 'fetch' | 'save';

/** `docId` is the document being edited, or null for a new one. */
export function useLegalDocumentEditor(
  docId: string | null,
  editor: RefObject<RichTextHandle | null>,
  onSaved: () => void,
) {
  const { user } = useAuth();
  const userId = textOf(user?.user_id);
  const [title, setTitle] = useState('');
  const [category, setCategory] = useState<string>(DEFAULT_CATEGORY);
  const [body, setBody] = useState('');
  const [disabled, setDisabled] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [failedStep, setFailedStep] = useState<FailedStep | null>(null);
  // Until an existing document has loaded, a save would replace it with the empty form.
  const [loaded, setLoaded] = useState(docId === null);
  const [guideHidden, setGuideHidden] = useState(true);
  // A ref changes at once, whereas `disabled` changes only with the next render; two quick presses
  // would both see the old state.
  const busy = useRef(false);

  const fail = (step: FailedStep, text: string) => {
    setErrorText(text);
    setFailedStep(step);
  };

  const loadDocument = useCallback(async () => {
    if (docId === null || busy.current) return;
    busy.current = true;
    setDisabled(true);
    setErrorText(null);
    setFailedStep(null);
    try {
      const outcome = await fetchDocument(docId);
      if (outcome.kind === 'found') {
        setTitle(outcome.document.title);
        setCategory(outcome.document.category);
        setBody(outcome.document.body);
        // The ref may be empty at this moment, which is why the HTML is also kept in `body`.
        editor.current?.setContentHTML(outcome.document.body);
        setLoaded(true);
      } else if (outcome.kind === 'refused') {
        fail('fetch', outcome.message || FETCH_FAILED);
      } else {
        console.log('Error fetching document:', outcome.error.message);
        fail('fetch', FETCH_FAILED);
      }
    } finally {
      busy.current = false;
      setDisabled(false);
    }
  }, [docId, editor]);

  useEffect(() => {
    void loadDocument();
  }, [loadDocument]);

  const handleSave = async () => {
    // An existing document that failed to load leaves `loaded` false, so saving does nothing until
    // a retry of the fetch succeeds.
    if (busy.current || !loaded) return;
    busy.current = true;
    setDisabled(true);
    setErrorText(null);
    setFailedStep(null);
    let saved = false;
    try {
      // The editor holds the latest typing, so it is asked first; `body` is the fallback when no
      // editor is mounted.
      const html = editor.current ? await editor.current.getContentHtml() : body;
      const outcome = await saveDocument(userId, docId, { title, category, body: html });
      if (outcome.kind === 'saved') saved = true;
      else if (outcome.kind === 'refused') fail('save', outcome.message || SAVE_REFUSED);
      else {
        console.log('Error saving document:', outcome.error.message);
        fail('save', `${SAVE_FAILED}${outcome.error.message}`);
      }
    } catch (error) {
      // Reached when reading the editor or the save call throws, so the form shows an error
      // instead of leaving an unhandled rejection.
      fail('save', `${SAVE_FAILED}${error instanceof Error ? error.message : String(error)}`);
    } finally {
      busy.current = false;
      setDisabled(false);
    }
    // Done after the `finally`, so the form is free again when `onSaved` runs, and an error thrown
    // there is not reported as a failed save.
    if (saved) {
      savedDocuments.markSaved();
      onSaved();
    }
  };

  // Retrying a save goes through `handleSave` again, so it sends the title, category and text as
  // they are now, not those of the failed attempt.
  const retry = () => {
    if (failedStep === 'fetch') void loadDocument();
    else void handleSave();
  };

  return {
    title,
    setTitle,
    category,
    setCategory,
    body,
    disabled,
    loaded,
    errorText,
    failedStep,
    retry,
    guideHidden,
    toggleGuide: () => setGuideHidden((hidden) => !hidden),
    handleSave,
  };
}
