/*
 * Draws the two looks of an upload: a framed button that starts it, and a green note that a file
 * is on record. Both hold no state of their own, so the caller decides which one to show and when
 * the button is busy.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../ui/CustomText';
import { Spinner } from '../../../ui/Spinner';
import { theme } from '../../../ui/theme';
import { Icon, type IconName } from '../../../ui/Icon';

interface UploadControlProps {
  icon: IconName;
  /**
   * Shown under the icon and also read out as the button's accessibility label, so it has to make
   * sense without the picture.
   */
  text: string;
  /** A large spinner takes the icon's place while the upload runs. */
  busy?: boolean;
  onPress: () => void;
  /**
   * Also the stem of the spinner's id: "logo" would give "logo.busy" while the upload runs.
   */
  testID: string;
}

/** The framed button that starts an upload. */
export function UploadControl({ icon, text, busy = false, onPress, testID }: UploadControlProps) {
  return (
    <Pressable
      style={styles.frame}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy }}
      aria-busy={busy}
      testID={testID}
      onPress={onPress}
    >
      {busy ? (
        <Spinner size="large" colour={theme.green} label="Uploading" testID={`${testID}.busy`} />
      ) : (
        <Icon name={icon} size={80} color={theme.grey} />
      )}
      <CustomText style={styles.text}>{text}</CustomText>
    </Pressable>
  );
}

/** A green icon with the note that a file is on record. */
export function UploadedNote({
  icon,
  text,
  testID,
}: {
  icon: IconName;
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.note} testID={testID}>
      <Icon name={icon} size={40} color={theme.green} />
      <CustomText style={styles.noteText}>{text}</CustomText>
    </View>
  );
}

/**
 * Padding, borders, the 80-point icon and the text margin take 32 + 2 + 80 + 8 = 122 points of the
 * frame's minimum 140, which leaves 18 for text before it grows.
 */
const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 140,
    padding: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.border,
    borderRadius: 8,
    backgroundColor: theme.white,
  },
  text: { marginTop: 8, fontSize: 14, color: theme.darkBlue },
  note: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  noteText: { marginLeft: 10, fontSize: 15, color: theme.green, fontWeight: 'bold' },
});
