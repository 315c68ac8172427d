/*
 * Draws a message in a coloured row: an icon, the text in a scroller of limited height and, when
 * the caller can close it, a close button. It keeps no state, so pressing close only calls the
 * caller, which has to stop rendering the banner.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { IconButton } from './Button';
import { bannerLook } from './theme';
import { CustomText } from './CustomText';
import { Icon } from './Icon';

interface AlertProps {
  /**
   * Handed to bannerLook, which gives the background, the text colour and the icon.
   */
  type: string;
  message: string;
  /**
   * Without it no close button is drawn.
   */
  onClose?: () => void;
  /**
   * Also the stem of the inner ids: "x" gives "x.scroll", "x.message" and "x.close".
   */
  testID?: string;
}

// However long the service's text, the banner leaves room for the controls around it: beyond
// this share of the window its text scrolls.
const MAX_SHARE_OF_WINDOW = 0.3;

/** The message banner. */
export function Alert({ type, message, onClose, testID = 'alertBanner' }: AlertProps) {
  const look = bannerLook(type);
  // The hook renders again when the window changes size; a height of 800 caps the text at 240.
  const { height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.row, { backgroundColor: look.background }]}
    >
      <Icon name={look.icon} size={16} color={look.text} />
      <ScrollView
        style={[styles.scroll, { maxHeight: height * MAX_SHARE_OF_WINDOW }]}
        nestedScrollEnabled
        testID={`${testID}.scroll`}
      >
        <CustomText style={{ color: look.text }} testID={`${testID}.message`}>
          {message}
        </CustomText>
      </ScrollView>
      {onClose ? (
        <IconButton
          icon={<Icon name="times" size={16} color={look.text} />}
          label="Close message"
          testID={`${testID}.close`}
          onPress={onClose}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '90%',
    marginVertical: 20,
    padding: 10,
    borderRadius: 5,
  },
  scroll: { flex: 1, flexGrow: 1, marginLeft: 8 },
});
