/*
 * Lays out the passcode field, the scanner button, one result area and, while it is open, the
 * scanner. State and requests live in useVerifyPage; this component turns what the hook returns
 * into views and hands its callbacks to them. Typed and scanned text both end in the hook's
 * lookup, whose outcome comes back as busy, message or passcode.
 */
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { ScannerView } from '../../../platform/scanner';
import { Button } from '../../../ui/Button';
import { RetryBanner } from '../../../ui/RetryBanner';
import { CustomText } from '../../../ui/CustomText';
import { CustomTextInput } from '../../../ui/CustomTextInput';
import { Spinner } from '../../../ui/Spinner';
import { theme } from '../../../ui/theme';
import { InvalidPasscodeCard } from './InvalidPasscodeCard';
import { cardFor } from './passcodeRules';
import { RejectedPasscodeCard } from './RejectedPasscodeCard';
import { useVerifyPage } from './useVerifyPage';
import { ValidPasscodeCard } from './ValidPasscodeCard';

export function VerifyPage({ route }: ScreenProps<'VerifyPasscode'>) {
  const page = useVerifyPage(route.params);

  // The order of the branches matters: busy wins over a failure message, and a message over a
  // card. While an accept or reject runs the record is still loaded, so testing busy first is what
  // removes the card and its buttons until the answer is in.
  let result = null;
  if (page.busy) {
    result = (
      <Spinner
        label="Loading"
        size="large"
        colour={theme.green}
        style={styles.spinner}
        testID="verifyPage.loading"
      />
    );
  } else if (page.message !== '') {
    result = (
      <RetryBanner
        testIDOn="banner"
        message={page.message}
        onRetry={page.retryLookup}
        testID="verifyPage.banner"
      />
    );
  } else if (page.passcode) {
    // A status that cardFor does not know, such as 'suspended', gives null; no branch matches and
    // the result area stays empty.
    const kind = cardFor(page.passcode.status);
    if (kind === 'invalid') result = <InvalidPasscodeCard />;
    else if (kind === 'rejected') result = <RejectedPasscodeCard passcode={page.passcode} />;
    else if (kind === 'valid') {
      // The card supplies the code's id and the reason. The hook's handlers return promises but
      // report their outcome through dialogs, so nothing here waits for them.
      result = (
        <ValidPasscodeCard
          passcode={page.passcode}
          onAccept={(codeId) => void page.verify_code(codeId)}
          onReject={(codeId, reason) => void page.reject_code(codeId, reason)}
        />
      );
    }
  }

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="verifyPage"
    >
      <View style={styles.form}>
        <CustomText style={styles.label}>Enter Passcode:</CustomText>
        <CustomTextInput
          value={page.passcodeText}
          onChangeText={page.changePasscode}
          placeholder="8chars"
          autoCapitalize="none"
          autoCorrect={false}
          // The last code stays in the field; a tap selects it so the next one replaces it.
          selectTextOnFocus
          clearButtonMode="while-editing"
          accessibilityLabel="Enter Passcode:"
          testID="verifyPage.passcode"
        />
        <Button
          label={page.scannerShown ? 'Hide Scanner' : 'Scan QrCode'}
          onPress={page.toggleScanner}
          style={styles.scanButton}
          textStyle={styles.scanText}
          testID="verifyPage.scanButton"
        />
      </View>
      <View testID="verifyPage.result">{result}</View>
      {page.scannerShown ? (
        <ScannerView
          onScanned={page.handleBarCodeScanned}
          style={styles.scanner}
          testID="verifyPage.scanner"
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  form: { paddingHorizontal: 16, paddingTop: 16 },
  label: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  scanButton: { borderRadius: 8, paddingVertical: 12, marginTop: 12 },
  // Large bold type keeps white on the green readable.
  scanText: { fontSize: 19 },
  spinner: { marginTop: 30 },
  scanner: { flex: 1, minHeight: 280, marginTop: 16 },
});
