import { useCallback, useMemo, useRef, useState } from 'react';

import { useAuth } from '../../../auth/AuthContext';
import { showDialog } from '../../../platform/dialog';
import { asRecord, textOf, type JsonRecord } from '../../../service/reply';
import type { MenuAction } from './cardRules';
import type { PlaceCardActions } from './PropertyCard';
import { PLACE_TEXTS, SHARED_TEXTS } from './placeTexts';
import {
  attachDocument,
  toggleAvailability,
  toggleExtension,
  type ChangeOutcome,
  type ListOutcome,
  type PlaceKind,
} from './requests';
import { useOnOpen } from './useOnOpen';

export interface ListMessage {
  type: 'info' | 'danger';
  text: string;
}

export interface PlaceNavigation {
  openInfo(record: JsonRecord): void;
  openUnits(record: JsonRecord): void;
  openEdit(record: JsonRecord): void;
  openPreview(docId: string): void;
}

interface PlaceListOptions {
  kind: PlaceKind;
  /** The list request; null when it cannot be sent (no signed-in user id). */
  load: (() => Promise<ListOutcome<JsonRecord>>) | null;
  navigation: PlaceNavigation;
}

const idOf = (record: JsonRecord) => textOf(record.id);

/** A flag that also reads at once, so a second press in the same frame is dropped. */
function useBusyFlag() {
  const [busy, setBusy] = useState(false);
  const ref = useRef(false);
  const set = useCallback((value: boolean) => {
    ref.current = value;
    setBusy(value);
  }, []);
  return [busy, ref, set] as const;
}

/** State and operations of the property list and the unit list. */
export function usePlaceList({ kind, load, navigation }: PlaceListOptions) {
  const { user } = useAuth();
  const userId = textOf(user?.user_id);
  const texts = PLACE_TEXTS[kind];

  const [loading, loadingRef, setLoading] = useBusyFlag();
  const [attaching, attachingRef, setAttaching] = useBusyFlag();
  const [places, setPlaces] = useState<JsonRecord[]>([]);
  const [message, setMessage] = useState<ListMessage | null>(null);
  const [tenancyToClose, setTenancyToClose] = useState<JsonRecord>({});
  const [documentsOpen, setDocumentsOpen] = useState(false);
  const [closingOpen, setClosingOpen] = useState(false);
  // The id as the service gave it: a numeric round trip could change a long or padded id.
  const selected = useRef('');

  const fetchList = useCallback(async () => {
    setDocumentsOpen(false);
    selected.current = '';
    if (loadingRef.current || !load) return;
    setLoading(true);
    const outcome = await load();
    setLoading(false);
    if (outcome.kind === 'list') {
      setPlaces(outcome.records);
      setMessage(null);
    } else if (outcome.kind === 'refused') {
      setPlaces([]);
      setMessage({ type: 'info', text: texts.listRefused });
    } else {
      console.log('Error fetching list:', outcome.error.message);
      setMessage({ type: 'danger', text: texts.listFailed });
    }
  }, [load, loadingRef, setLoading, texts]);

  useOnOpen(() => void fetchList());

  const report = useCallback(
    (outcome: ChangeOutcome, done: string, refused: string, failed: string) => {
      if (outcome === 'done') {
        showDialog('Completed', done);
        void fetchList();
      } else {
        showDialog('Error', outcome === 'refused' ? refused : failed);
      }
    },
    [fetchList],
  );

  const handleAttach = useCallback(
    async (docId: string) => {
      const placeId = selected.current;
      if (attachingRef.current || !userId || !(Number(docId) >= 1) || !(Number(placeId) >= 1)) {
        return;
      }
      setAttaching(true);
      const outcome = await attachDocument(placeId, kind, userId, docId);
      setAttaching(false);
      report(outcome, SHARED_TEXTS.attachDone, texts.attachRefused, SHARED_TEXTS.attachFailed);
    },
    [attachingRef, kind, report, setAttaching, texts, userId],
  );

  // The switches are not guarded: each press sends its request.
  const switchAvailability = useCallback(
    async (record: JsonRecord, mode: 'yes' | 'no') => {
      const outcome = await toggleAvailability(idOf(record), kind, mode);
      report(outcome, texts.availabilityDone, texts.availabilityRefused, texts.availabilityFailed);
    },
    [kind, report, texts],
  );

  const switchExtension = useCallback(
    async (record: JsonRecord, mode: 'on' | 'off') => {
      const outcome = await toggleExtension(idOf(record), kind, mode);
      report(
        outcome,
        SHARED_TEXTS.extensionDone,
        SHARED_TEXTS.extensionRefused,
        SHARED_TEXTS.extensionFailed,
      );
    },
    [kind, report],
  );

  const closeDialog = useCallback(() => {
    setClosingOpen(false);
    void fetchList();
  }, [fetchList]);

  const { openInfo, openUnits, openEdit, openPreview } = navigation;
  const actions = useMemo<PlaceCardActions>(
    () => ({
      openInfo,
      openUnits,
      openPreview,
      openClose(record) {
        setTenancyToClose(asRecord(record.tenant_data) ?? {});
        setClosingOpen(true);
      },
      menu(action: MenuAction, record: JsonRecord) {
        if (action === 'edit') openEdit(record);
        else if (action === 'attach') {
          selected.current = idOf(record);
          setDocumentsOpen(true);
        } else if (action === 'setUnavailable') void switchAvailability(record, 'no');
        else if (action === 'setAvailable') void switchAvailability(record, 'yes');
        else if (action === 'disableExtension') void switchExtension(record, 'off');
        else void switchExtension(record, 'on');
      },
    }),
    [openEdit, openInfo, openPreview, openUnits, switchAvailability, switchExtension],
  );

  return {
    kind,
    texts,
    loading,
    attaching,
    places,
    message,
    tenancyToClose,
    documentsOpen,
    closingOpen,
    actions,
    fetchList,
    handleAttach,
    closeDocuments: useCallback(() => setDocumentsOpen(false), []),
    closeDialog,
  };
}

export type PlaceListState = ReturnType<typeof usePlaceList>;
