import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAuth } from '../../../auth/AuthContext';
import { useDialogInFront } from '../../../screenData/dialogInFront';
import { useKeyedAction } from '../../../screenData/useAction';
import { loaded, loadFailed, useLoad } from '../../../screenData/useLoad';
import { textOf } from '../../../service/reply';
import { savedDocuments } from '../savedDocuments';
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

interface Library {
  documents: LegalDocument[];
  rates: Rates | null;
  /** Held as the service sends it; nothing on the screen reads it. */
  lawyerInfo: unknown;
}

export function useLegalLibraryPage() {
  const { user } = useAuth();
  const userId = textOf(user?.user_id);
  const [searchText, setSearchText] = useState('');
  const [previewOpen, setPreviewOpen] = useState(false);
  const [previewPage, setPreviewPage] = useState('');
  // The saves counted when the list shown was asked for.
  const savesSeen = useRef(savedDocuments.count());

  const library = useLoad<Library>(
    [userId],
    async () => {
      savesSeen.current = savedDocuments.count();
      const outcome = await fetchLegalDocs(userId);
      if (outcome.kind === 'done') {
        const { documents, rates, lawyerInfo } = outcome;
        return loaded({ documents, rates, lawyerInfo });
      }
      if (outcome.kind === 'refused') return loadFailed(NO_DOCUMENTS);
      console.log('Error fetching legal documents:', outcome.error.message);
      return loadFailed(LIBRARY_FAILED);
    },
    { failureText: LIBRARY_FAILED },
  );
  const { reload } = library;
  // One document's change at a time; another document's may run beside it.
  const changes = useKeyedAction([userId]);
  const tell = useDialogInFront([userId]);

  // Back from the editor after a save: what the list shows is old.
  useFocusEffect(
    useCallback(() => {
      if (savedDocuments.count() !== savesSeen.current) void reload();
    }, [reload]),
  );

  const handlePublishUnpublish = (document: LegalDocument) =>
    changes.run(document.id, async () => {
      const outcome = await updateDocStatus(document.id, publishAction(document.status).intent);
      if (outcome.kind === 'done') void reload();
      else if (outcome.kind === 'refused') tell('Error', outcome.message);
      else {
        console.log('Error updating document status:', outcome.error.message);
        tell('Error', STATUS_FAILED);
      }
    });

  const openPreview = (document: LegalDocument) => {
    setPreviewPage(handlePreview(document.body));
    setPreviewOpen(true);
  };

  const { state } = library;
  // A failed refresh hides the list until one succeeds.
  const shownLibrary = state.status === 'loaded' ? state.data : undefined;
  const documents = shownLibrary?.documents ?? [];
  return {
    library,
    /** A request of the screen runs: the list's or a document's change. */
    refreshing: library.busy || changes.busyKeys.size > 0,
    shown: matchingDocuments(documents, searchText),
    rates: shownLibrary?.rates ?? null,
    searchText,
    setSearchText,
    previewOpen,
    previewPage,
    closePreview: () => setPreviewOpen(false),
    openPreview,
    changing: changes.busyKeys,
    fetchLibrary: reload,
    handlePublishUnpublish,
  };
}
