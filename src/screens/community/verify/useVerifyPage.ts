import { useCallback } from 'react';

import type { CommunityParams } from '../../../shell/routes';
import { useAuth } from '../../../auth/AuthContext';
import type { ScannedCode } from '../../../platform/scanner';
import { useDialogInFront } from '../../../screenData/dialogInFront';
import { useAction } from '../../../screenData/useAction';
import { loaded, loadFailed, useLoad } from '../../../screenData/useLoad';
import { useRecordState } from '../../../screenData/useShownRecord';
import { isSet, textOf, type JsonRecord } from '../../../service/reply';
import { LOOKUP_FAILED, PASSCODE_LENGTH } from './passcodeRules';
import { findPasscode, rejectPasscode, verifyPasscode, type ActionOutcome } from './requests';

export function useVerifyPage(params: Partial<CommunityParams> | undefined) {
  const { user } = useAuth();
  const userId = textOf(user?.user_id);
  const cmId = params?.cm_id;
  // The code typed, its card and what accept and reject answer belong to the community shown.
  const community = [cmId];
  const [passcodeText, setPasscodeText] = useRecordState(community, '');
  const [scannerShown, setScannerShown] = useRecordState(community, false);
  // The code whose card shows (or whose lookup runs); none once the scanner has cleared it.
  const [lookedUp, setLookedUp] = useRecordState<string | null>(community, null);
  // Accept and reject; the lookup waits for them, and they for it.
  const { busy: acting, isBusy: isActing, run } = useAction(community);
  const tell = useDialogInFront(community);

  // A card only ever shows the code the last reply described: an unknown code or a failed lookup
  // must not leave the previous code's card to be accepted by mistake.
  const lookup = useLoad<JsonRecord | null>(
    isSet(cmId) && lookedUp !== null ? [cmId, lookedUp] : null,
    async () => {
      const outcome = await findPasscode(cmId ?? '', lookedUp ?? '', userId);
      if (outcome.kind === 'failed') return loadFailed(LOOKUP_FAILED);
      return loaded(outcome.kind === 'done' ? outcome.record : null);
    },
    { failureText: LOOKUP_FAILED },
  );
  const { state, reload: lookAgain, update } = lookup;
  const looking = state.status === 'loading' || lookup.busy;

  const validateCode = useCallback(
    (text: string) => {
      if (looking || isActing()) return;
      if (text.length < PASSCODE_LENGTH || !isSet(cmId)) return;
      // The same code again is a lookup of its own too.
      if (text === lookedUp) void lookAgain();
      else setLookedUp(text);
    },
    [looking, isActing, cmId, lookedUp, lookAgain, setLookedUp],
  );

  const changePasscode = useCallback(
    (text: string) => {
      setPasscodeText(text);
      if (text.length === PASSCODE_LENGTH) validateCode(text);
    },
    [setPasscodeText, validateCode],
  );

  // Only a code of the lookup's length is looked up again; otherwise Retry just clears the banner.
  const retryLookup = useCallback(() => {
    if (passcodeText.length === PASSCODE_LENGTH) validateCode(passcodeText);
    else setLookedUp(null);
  }, [passcodeText, validateCode, setLookedUp]);

  const cardAction = useCallback(
    async (send: () => Promise<ActionOutcome>) => {
      if (looking) return undefined;
      const outcome = await run(send);
      // The card goes once the service took the answer.
      if (outcome?.kind === 'done') update(() => null);
      return outcome;
    },
    [looking, run, update],
  );

  const verify_code = useCallback(
    async (codeId: string) => {
      if (codeId === '') return;
      const outcome = await cardAction(() => verifyPasscode(codeId, userId));
      if (outcome?.kind === 'done') tell('Completed', 'Passcode has been verified');
      else if (outcome?.kind === 'refused') tell('Error', 'Error verifying passcode. please retry');
      else if (outcome?.kind === 'failed') tell('Error', LOOKUP_FAILED);
    },
    [cardAction, tell, userId],
  );

  const reject_code = useCallback(
    async (codeId: string, reason: string) => {
      if (codeId === '') return;
      const outcome = await cardAction(() => rejectPasscode(codeId, userId, reason));
      if (outcome?.kind === 'done') tell('Done!', 'Passcode reject action registered');
      else if (outcome?.kind === 'refused') {
        tell('Error', 'Error registering reject passcode. please retry.');
      } else if (outcome?.kind === 'failed') {
        tell(
          'Error',
          'Error registering reject passcode please check your internet connection and retry.',
        );
      }
    },
    [cardAction, tell, userId],
  );

  const toggleScanner = useCallback(() => {
    if (!scannerShown) {
      setPasscodeText('');
      // Clears the card and drops a lookup under way; a lookup failure stays on screen.
      if (state.status !== 'failed' || lookup.busy) setLookedUp(null);
    }
    setScannerShown(!scannerShown);
  }, [scannerShown, setScannerShown, setPasscodeText, state.status, lookup.busy, setLookedUp]);

  // The camera keeps reporting the code it sees until the scanner has gone; the lookup is keyed
  // by the code, so the repeated reads ask once.
  const handleBarCodeScanned = useCallback(
    ({ data }: ScannedCode) => {
      setScannerShown(false);
      changePasscode(data);
    },
    [changePasscode, setScannerShown],
  );

  return {
    busy: looking || acting,
    passcodeText,
    scannerShown,
    passcode: state.status === 'loaded' ? state.data : null,
    message: state.status === 'failed' ? state.message : '',
    changePasscode,
    retryLookup,
    verify_code,
    reject_code,
    toggleScanner,
    handleBarCodeScanned,
  };
}
