import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { openInBrowser } from '../platform/browser';
import { privacy_policy_url } from '../service/config';
import { Button } from './Button';
import { theme } from './theme';

/** Opens the privacy policy in the browser: the phone's own, or a new tab on web. */
export function openPrivacyPolicy(): void {
  openInBrowser(privacy_policy_url).catch((error: unknown) =>
    console.log('Error opening the privacy policy:', error),
  );
}

/** "Privacy Policy", a text link that the stores ask to find on the sign-in screen and in the app. */
export function PrivacyPolicyLink({
  testID,
  style,
}: {
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Button
      look="plain"
      label="Privacy Policy"
      accessibilityLabel="Privacy Policy, opens in the browser"
      colour={theme.blue}
      testID={testID}
      style={[styles.link, style]}
      textStyle={styles.text}
      onPress={openPrivacyPolicy}
    />
  );
}

const styles = StyleSheet.create({
  link: { minHeight: 0, paddingVertical: 6, paddingHorizontal: 0, alignSelf: 'center' },
  text: { fontSize: 15, fontWeight: 'normal', textDecorationLine: 'underline' },
});
