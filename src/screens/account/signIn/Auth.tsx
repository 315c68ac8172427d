/*
 * Draws either a splash or a single form whose fields change with the mode: login, sign-up or
 * reset. The component keeps no state of its own: `useAuthScreen` supplies the mode, the form
 * values, the messages and the busy flag, and typed text goes back to it through `setField`. The
 * main button and Enter in the last field both call the same `submit`, so a check made there
 * covers both. Each change in the hook's values redraws the matching fields, banner and button.
 */
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextInputProps,
} from 'react-native';

import { Alert } from '../../../ui/Alert';
import { Button } from '../../../ui/Button';
import { useColumnWidth } from '../../../ui/CentredColumn';
import { CustomText } from '../../../ui/CustomText';
import { CustomTextInput } from '../../../ui/CustomTextInput';
import { EmailTextInput } from '../../../ui/EmailTextInput';
import { PrivacyPolicyLink } from '../../../ui/PrivacyPolicyLink';
import { theme } from '../../../ui/theme';
import { CategoryButtons } from './CategoryButtons';
import type { AuthMode, SignInForm } from './signInRules';
import { useAuthScreen } from './useAuthScreen';

/**
 * The bundler resolves `require` for images at build time, so these paths must remain plain string
 * literals.
 */
const logo = require('../../../../assets/logo.png');
const picture = require('../../../../assets/app_login__.png');

/**
 * `category` is left out because it is picked with buttons; `bind` can then only be given values
 * that are edited as text.
 */
type TextKey = Exclude<keyof SignInForm, 'category'>;

/**
 * Typed by `AuthMode`, so adding a mode without a text for it fails to compile. The same text is
 * the button's accessible name, which stays when the visible label is emptied.
 */
const MAIN_BUTTON_TEXT: Record<AuthMode, string> = {
  login: 'Login',
  signup: 'Sign-up',
  reset: 'Reset Password',
};

/** Sign-in, sign-up and password reset; signs a stored user in again without the form. */
export function Auth() {
  const screen = useAuthScreen();
  const { mode, form, setField, busy } = screen;
  const width = useColumnWidth();
  const { height } = useWindowDimensions();
  // Sizes the picture from the column width: at 400 it is 192 wide and 192 / 0.93 * 0.8, about
  // 165, high.
  const pictureWidth = width * 0.48;
  const pictureSize = { width: pictureWidth, height: (pictureWidth / 0.93) * 0.8 };
  // The space above the logo shrinks when the form appears: on a window 800 high it goes from 200
  // to 96, which leaves more room for the fields.
  const top = { height: height * (screen.formShown ? 0.12 : 0.25) };
  // An error takes precedence if both messages are set, and an empty string counts as no message.
  const banner = screen.errorMessage
    ? { type: 'error', message: screen.errorMessage }
    : screen.successMessage
      ? { type: 'success', message: screen.successMessage }
      : null;
  const mainText = MAIN_BUTTON_TEXT[mode];
  // Each text field's testID is named after the form value it edits.
  const bind = (key: TextKey) => ({
    testID: `signIn.${key}`,
    value: form[key],
    // Passes the text on exactly as typed. The values live in `form`, not in the inputs, so a
    // field that disappears with a mode change draws whatever the form holds when it returns.
    onChangeText: (text: string) => setField(key, text),
  });

  // Enter (the keyboard's Go key) in the form's last field presses the main button.
  const lastField = { returnKeyType: 'go' as const, onSubmitEditing: screen.submit };

  // Shared by the splash and the form, so the two differ only in the height of the spacer and in
  // what follows the pictures.
  const pictures = (
    <>
      <View style={top} />
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
      <Image source={picture} style={pictureSize} resizeMode="contain" />
    </>
  );

  // Padding for the keyboard is added on iOS only. With `keyboardShouldPersistTaps="handled"`, a
  // tap on a button works while the keyboard is open; otherwise the first tap would only close the
  // keyboard.
  return (
    <KeyboardAvoidingView
      testID="signIn"
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!screen.formShown ? (
          <View testID="signIn.splash" style={styles.centre}>
            {pictures}
          </View>
        ) : (
          <View style={styles.centre}>
            {pictures}
            {banner ? (
              <Alert type={banner.type} message={banner.message} testID="signIn.banner" />
            ) : null}
            <View style={styles.form}>
              {mode === 'signup' ? (
                <>
                  <Field label="First Name" placeholder="First Name" {...bind('firstName')} />
                  <Field label="Last Name" placeholder="Last Name" {...bind('lastName')} />
                  <CustomText style={styles.label}>Account Usage Category </CustomText>
                  <CategoryButtons
                    category={form.category}
                    onChoose={(category) => setField('category', category)}
                  />
                  {form.category === 'community_manager' ? (
                    <>
                      <Field
                        label="Community Name"
                        placeholder="e.g Petroleum Workers Housing Association"
                        {...bind('communityName')}
                      />
                      <Field
                        label="Community Acronym"
                        placeholder="e.g PWHA"
                        {...bind('communityAcronym')}
                      />
                    </>
                  ) : null}
                </>
              ) : null}
              <Field
                label="Email address"
                placeholder="Email address"
                {...bind('email')}
                email
                autoComplete="email"
                {...(mode === 'reset' ? lastField : null)}
              />
              {mode === 'signup' ? (
                <Field
                  label="Phone"
                  placeholder="Phone"
                  {...bind('phone')}
                  keyboardType="phone-pad"
                  {...lastField}
                />
              ) : null}
              {mode === 'login' ? (
                <Field
                  label="Password "
                  placeholder="Password"
                  {...bind('password')}
                  secureTextEntry
                  autoCapitalize="none"
                  autoCorrect={false}
                  {...lastField}
                />
              ) : null}
              <Button
                // Login and Sign-up show only the spinner while busy; Reset Password keeps its text.
                label={busy && mode !== 'reset' ? '' : mainText}
                accessibilityLabel={mainText}
                busy={busy && mode !== 'reset'}
                disabled={busy}
                colour={theme.darkBlue}
                testID="signIn.mainButton"
                onPress={screen.submit}
                style={[styles.mainButton, busy && styles.mainButtonBusy]}
                textStyle={styles.mainButtonText}
              />
              <View style={styles.links}>
                <Button
                  look="plain"
                  label="Forgot Password?"
                  colour={theme.blue}
                  testID="signIn.forgotPassword"
                  style={styles.link}
                  textStyle={styles.linkText}
                  onPress={screen.showReset}
                />
                <Button
                  look="plain"
                  label={mode === 'login' ? 'Sign-up' : 'Login'}
                  colour={theme.blue}
                  testID="signIn.modeLink"
                  style={styles.link}
                  textStyle={styles.linkText}
                  onPress={screen.toggleMode}
                />
              </View>
              <PrivacyPolicyLink testID="signIn.privacyPolicy" style={styles.privacyPolicy} />
            </View>
          </View>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Extends the input's own props, so whatever `Field` does not use itself, such as
 * `secureTextEntry` or `returnKeyType`, goes straight to the input.
 */
interface FieldProps extends TextInputProps {
  label: string;
  /** An e-mail address, sent exactly as typed. */
  email?: boolean;
}

/**
 * Draws a label above its input and gives the input the trimmed label as accessible name, so
 * "Password " is announced as "Password".
 */
function Field({ label, email = false, ...input }: FieldProps) {
  const Input = email ? EmailTextInput : CustomTextInput;
  // The remaining props are spread last, so a `style` or `accessibilityLabel` given by the caller
  // replaces the one set here.
  return (
    <>
      <CustomText style={styles.label}>{label}</CustomText>
      <Input accessibilityLabel={label.trim()} style={styles.input} {...input} />
    </>
  );
}

/**
 * The form takes 90% of its parent up to 480: a parent of 400 gives 360, while one of 600 would
 * give 540 and is capped. `mainButtonBusy` is listed after `mainButton` where both apply, so its
 * grey wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.white },
  content: { flexGrow: 1, paddingBottom: 40 },
  centre: { alignItems: 'center' },
  logo: { width: 200, height: 62 },
  form: { width: '90%', maxWidth: 480 },
  label: { marginTop: 12, marginBottom: 6, fontSize: 15, fontWeight: '600' },
  input: { marginBottom: 4 },
  mainButton: { marginTop: 24, height: 48, borderRadius: 5 },
  mainButtonBusy: { backgroundColor: theme.grey, borderColor: theme.grey, opacity: 1 },
  mainButtonText: { fontSize: 16, fontWeight: '600' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  // Links keep the size of their text.
  link: { minHeight: 0, paddingVertical: 6, paddingHorizontal: 0 },
  linkText: { fontSize: 15, fontWeight: 'normal' },
  privacyPolicy: { marginTop: 24 },
});
