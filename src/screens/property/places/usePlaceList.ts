import { useCallback, useMemo } from 'react';

import { useAuth } from '../../../auth/AuthContext';
import { useDialogInFront } from '../../../screenData/dialogInFront';
import { useAction } from '../../../screenData/useAction';
import { loaded, loadFailed, shownData, useLoad } from '../../../screenData/useLoad';
import { useRecordState, useStillShown } from '../../../screenData/useShownRecord';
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

export interface PlaceNavigation {
  openInfo(record: JsonRecord): void;
  openUnits(record: JsonRecord): void;
  openEdit(record: JsonRecord): void;
  openPreview(docId: string): void;
}

/** What the list shows and how to ask for it. */
export interface PlaceListSource {
  /** Whose list it is (the owner, or the property of the units): another value loads afresh. */
  key: readonly unknown[];
  /**
   * Not part of the load key, so a value it closes over that changes which list is meant has to
   * appear in `key` as well.
   */
  fetch: () => Promise<ListOutcome<JsonRecord>>;
}

interface PlaceListOptions {
  kind: PlaceKind;
  /** Null when the list cannot be asked for (no signed-in user id). */
  source: PlaceListSource | null;
  navigation: PlaceNavigation;
}

interface PlaceList {
  records: JsonRecord[];
  /** The service answered without a list. */
  refused: boolean;
}

const NO_PLACES: JsonRecord[] = [];
const NO_TENANCY: JsonRecord = {};
const idOf = (record: JsonRecord) => textOf(record.id);

/** State and operations of the property list and the unit list. */
export function usePlaceList({ kind, source, navigation }: PlaceListOptions) {
  const { user } = useAuth();
  const userId = textOf(user?.user_id);
  const texts = PLACE_TEXTS[kind];

  // The list's owner or property: the record that presses, sheets and the selection belong to.
  const listKey = source && [kind, ...source.key];
  const list = useLoad<PlaceList>(listKey, async () => {
    if (!source) return loaded({ records: NO_PLACES, refused: false });
    const outcome = await source.fetch();
    if (outcome.kind === 'done') return loaded({ records: outcome.records, refused: false });
    if (outcome.kind === 'refused') return loaded({ records: NO_PLACES, refused: true });
    console.log('Error fetching list:', outcome.error.message);
    return loadFailed(texts.listFailed);
  });
  const { run: runAttach, busy: attaching } = useAction(listKey);
  const stillShown = useStillShown(listKey);
  const tell = useDialogInFront(listKey);
  const [tenancyToClose, setTenancyToClose] = useRecordState(listKey, NO_TENANCY);
  const [documentsOpen, setDocumentsOpen] = useRecordState(listKey, false);
  const [closingOpen, setClosingOpen] = useRecordState(listKey, false);
  // The id as the service gave it: a numeric round trip could change a long or padded id.
  const [selected, setSelected] = useRecordState(listKey, '');

  const { state, reload } = list;
  // A reload shows the spinner in place of the cards; a failed one brings the last cards back.
  const loading = list.busy || state.status === 'loading';
  const places = loading ? NO_PLACES : (shownData(state)?.records ?? NO_PLACES);

  const fetchList = useCallback(() => {
    setDocumentsOpen(false);
    setSelected('');
    void reload();
  }, [reload, setDocumentsOpen, setSelected]);

  // A change of another owner's or property's list reloads nothing and tells nothing here.
  const report = useCallback(
    (outcome: ChangeOutcome | undefined, done: string, refused: string, failed: string) => {
      if (outcome === undefined || !stillShown()) return;
      if (outcome.kind === 'done') {
        tell('Completed', done);
        fetchList();
      } else {
        tell('Error', outcome.kind === 'refused' ? refused : failed);
      }
    },
    [fetchList, stillShown, tell],
  );

  const handleAttach = useCallback(
    async (docId: string) => {
      const placeId = selected;
      if (!userId || !(Number(docId) >= 1) || !(Number(placeId) >= 1)) return;
      const outcome = await runAttach(() => attachDocument(placeId, kind, userId, docId));
      report(outcome, SHARED_TEXTS.attachDone, texts.attachRefused, SHARED_TEXTS.attachFailed);
    },
    [kind, report, runAttach, selected, texts, userId],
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
    fetchList();
  }, [fetchList, setClosingOpen]);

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
          setSelected(idOf(record));
          setDocumentsOpen(true);
        } else if (action === 'setUnavailable') void switchAvailability(record, 'no');
        else if (action === 'setAvailable') void switchAvailability(record, 'yes');
        else if (action === 'disableExtension') void switchExtension(record, 'off');
        else void switchExtension(record, 'on');
      },
    }),
    [
      openEdit,
      openInfo,
      openPreview,
      openUnits,
      setClosingOpen,
      setDocumentsOpen,
      setSelected,
      setTenancyToClose,
      switchAvailability,
      switchExtension,
    ],
  );

  return {
    kind,
    texts,
    loading,
    attaching,
    list,
    places,
    tenancyToClose,
    documentsOpen,
    closingOpen,
    actions,
    fetchList,
    handleAttach,
    closeDocuments: useCallback(() => setDocumentsOpen(false), [setDocumentsOpen]),
    closeDialog,
  };
}

export type PlaceListState = ReturnType<typeof usePlaceList>;
