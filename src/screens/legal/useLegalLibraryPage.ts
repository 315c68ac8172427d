/*
 * Runs the lawyer's document library: fetches documents and rates, filters them by the search
 * text, publishes or unpublishes a document, and opens previews. The library is fetched on
 * opening, after a status change, and on regaining focus when a save has been counted since the
 * last fetch began. Fetches and status changes go through the same in-flight counter, so
 * `refreshing` stays true while either runs. Fetch errors appear as `errorText`, while errors of a
 * status change open a dialog.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../auth/AuthContext';
import { showDialog } from '../../platform/dialog';
import { textOf } from '../../service/reply';
import {
  handlePreview,
  LIBRARY_FAILED,
  matchingDocuments,
  NO_DOCUMENTS,
  publishAction,
  STATUS_FAILED,
  type LegalDocument,
  type Rates,
} from './libraryRules';
import { fetchLegalDocs, updateDocStatus } from './requests';
import { savedDocuments } from './savedDocuments';
import { useInFlight } from './useInFlight';

export function useLegalLibraryPage() {
  const { user } = useAuth();
  const userId = textOf(user?.user_id);
  const [refreshing, track] = useInFlight();
  const [documents, setDocuments] = useState<LegalDocument[]>([]);
  const [rates, setRates] = useState<Rates | null>(null);
  // Held as the service sends it; nothing on the screen reads it.
  const [, setLawyerInfo] = useState<unknown>(null);
  const [loaded, setLoaded] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [searchText, setSearchText] = useState('');
  const [previewOpen, setPreviewOpen] = useState(false);
  const [previewPage, setPreviewPage] = useState('');
  const [changing, setChanging] = useState<ReadonlySet<string>>(new Set());
  // The ref is the up-to-date set that presses are checked against; `changing` is its copy for
  // rendering.
  const changingNow = useRef(new Set<string>());
  const savesSeen = useRef(savedDocuments.count());

  const fetchLibrary = useCallback(async () => {
    // Noted before the request, not after it: if the count is 2 here and a save makes it 3 while
    // the fetch runs, the next focus sees 3 against 2 and fetches again. Noting it afterwards
    // would miss that save.
    savesSeen.current = savedDocuments.count();
    setErrorText(null);
    const outcome = await track(() => fetchLegalDocs(userId));
    if (outcome.kind === 'found') {
      setDocuments(outcome.documents);
      setRates(outcome.rates);
      setLawyerInfo(outcome.lawyerInfo);
      setLoaded(true);
    } else if (outcome.kind === 'notFound') {
      setErrorText(NO_DOCUMENTS);
    } else {
      console.log('Error fetching legal documents:', outcome.error.message);
      setErrorText(LIBRARY_FAILED);
    }
  }, [track, userId]);

  useEffect(() => {
    // The screen fetches when it opens; the spinner shows from the first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchLibrary();
  }, [fetchLibrary]);

  // Back from the editor after a save: what the list shows is old.
  useFocusEffect(
    useCallback(() => {
      // On the first focus the counts are equal, so the opening fetch is not doubled.
      if (savedDocuments.count() !== savesSeen.current) void fetchLibrary();
    }, [fetchLibrary]),
  );

  const markChanging = (docId: string, on: boolean) => {
    if (on) changingNow.current.add(docId);
    else changingNow.current.delete(docId);
    // A fresh set each time, because React skips the render when it is given the same object
    // again.
    setChanging(new Set(changingNow.current));
  };

  const handlePublishUnpublish = async (document: LegalDocument) => {
    // A second press while this document's change runs is dropped.
    if (changingNow.current.has(document.id)) return;
    // Marked per document, so changes to different documents can run side by side.
    markChanging(document.id, true);
    setErrorText(null);
    try {
      const outcome = await track(() =>
        updateDocStatus(document.id, publishAction(document.status).intent),
      );
      // The new status is not patched in locally; the list is fetched again so that it shows what
      // the service holds. The fetch is not awaited, so the mark on the document is cleared
      // without waiting for it.
      if (outcome.kind === 'changed') void fetchLibrary();
      else if (outcome.kind === 'refused') showDialog('Error', outcome.message);
      else {
        console.log('Error updating document status:', outcome.error.message);
        showDialog('Error', STATUS_FAILED);
      }
    } finally {
      // Also runs when the request throws; otherwise the document would stay marked and later
      // presses would be dropped.
      markChanging(document.id, false);
    }
  };

  // The page is built before the preview opens, and closing only hides it, so the last page stays
  // in state until another replaces it.
  const openPreview = (document: LegalDocument) => {
    setPreviewPage(handlePreview(document.body));
    setPreviewOpen(true);
  };

  return {
    refreshing,
    documents,
    shown: matchingDocuments(documents, searchText),
    rates,
    loaded,
    errorText,
    searchText,
    setSearchText,
    previewOpen,
    previewPage,
    closePreview: () => setPreviewOpen(false),
    openPreview,
    changing,
    fetchLibrary,
    handlePublishUnpublish,
  };
}
