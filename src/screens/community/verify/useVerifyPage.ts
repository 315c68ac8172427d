import { useCallback, useRef, useState } from 'react';

import type { CommunityParams } from '../../../app/routes';
import { useAuth } from '../../../auth/AuthContext';
import { showDialog } from '../../../platform/dialog';
import type { ScannedCode } from '../../../platform/scanner';
import { isSet, textOf, type JsonRecord } from '../../../service/reply';
import { findPasscode, rejectPasscode, verifyPasscode } from './requests';
import { LOOKUP_FAILED, PASSCODE_LENGTH } from './passcodeRules';

export function useVerifyPage(params: Partial<CommunityParams> | undefined) {
  const { user } = useAuth();
  const userId = textOf(user?.user_id);
  const cmId = params?.cm_id;
  const [busy, setBusy] = useState(false);
  const [passcodeText, setPasscodeText] = useState('');
  const [scannerShown, setScannerShown] = useState(false);
  const [passcode, setPasscode] = useState<JsonRecord | null>(null);
  const [message, setMessage] = useState('');
  // Shared by lookup, accept and reject; state alone would let two presses in one frame through.
  const inFlight = useRef(false);
  // The camera keeps reporting the code it sees; only the first read counts.
  const scanTaken = useRef(false);
  // Opening the scanner clears the card; a lookup answered after that must not bring one back.
  const cardTurn = useRef(0);

  const whileBusy = useCallback(async <T>(send: () => Promise<T>): Promise<T> => {
    inFlight.current = true;
    setBusy(true);
    try {
      return await send();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);

  const validateCode = useCallback(
    async (text: string) => {
      setMessage('');
      if (inFlight.current) return;
      if (text.length < PASSCODE_LENGTH || !isSet(cmId)) return;
      const turn = cardTurn.current;
      const outcome = await whileBusy(() => findPasscode(cmId!, text, userId));
      // A card only ever shows the code the last reply described: an unknown code or a failed
      // lookup must not leave the previous code's card to be accepted by mistake.
      if (turn === cardTurn.current) setPasscode(outcome.kind === 'found' ? outcome.record : null);
      if (outcome.kind === 'failed') setMessage(LOOKUP_FAILED);
    },
    [cmId, userId, whileBusy],
  );

  const changePasscode = useCallback(
    (text: string) => {
      setPasscodeText(text);
      if (text.length === PASSCODE_LENGTH) void validateCode(text);
    },
    [validateCode],
  );

  // Only a code of the lookup's length is looked up again; otherwise Retry just clears the banner.
  const retryLookup = useCallback(() => {
    if (passcodeText.length === PASSCODE_LENGTH) void validateCode(passcodeText);
    else setMessage('');
  }, [validateCode, passcodeText]);

  const verify_code = useCallback(
    async (codeId: string) => {
      setMessage('');
      if (inFlight.current || codeId === '') return;
      const outcome = await whileBusy(() => verifyPasscode(codeId, userId));
      if (outcome === 'done') {
        showDialog('Completed', 'Passcode has been verified');
        setPasscode(null);
      } else if (outcome === 'refused') {
        showDialog('Error', 'Error verifying passcode. please retry');
      } else {
        showDialog('Error', LOOKUP_FAILED);
      }
    },
    [userId, whileBusy],
  );

  const reject_code = useCallback(
    async (codeId: string, reason: string) => {
      setMessage('');
      if (inFlight.current || codeId === '') return;
      const outcome = await whileBusy(() => rejectPasscode(codeId, userId, reason));
      if (outcome === 'done') {
        showDialog('Done!', 'Passcode reject action registered');
        setPasscode(null);
      } else if (outcome === 'refused') {
        showDialog('Error', 'Error registering reject passcode. please retry.');
      } else {
        showDialog(
          'Error',
          'Error registering reject passcode please check your internet connection and retry.',
        );
      }
    },
    [userId, whileBusy],
  );

  const toggleScanner = useCallback(() => {
    if (!scannerShown) {
      scanTaken.current = false;
      cardTurn.current += 1;
      setPasscodeText('');
      setPasscode(null);
    }
    setScannerShown(!scannerShown);
  }, [scannerShown]);

  const handleBarCodeScanned = useCallback(
    ({ data }: ScannedCode) => {
      if (scanTaken.current) return;
      scanTaken.current = true;
      setScannerShown(false);
      changePasscode(data);
    },
    [changePasscode],
  );

  return {
    busy,
    passcodeText,
    scannerShown,
    passcode,
    message,
    changePasscode,
    retryLookup,
    verify_code,
    reject_code,
    toggleScanner,
    handleBarCodeScanned,
  };
}
