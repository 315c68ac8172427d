import { Pressable, StyleSheet, View } from 'react-native';

import { bannerLook } from './bannerColours';
import { CustomText } from './CustomText';
import { Icon } from './Icon';

interface AlertProps {
  type: string;
  message: string;
  onClose?: () => void;
  testID?: string;
}

/** The message banner. */
export function Alert({ type, message, onClose, testID = 'alertBanner' }: AlertProps) {
  const look = bannerLook(type);
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.row, { backgroundColor: look.background }]}
    >
      <Icon name={look.icon} size={16} color={look.text} />
      <CustomText style={[styles.message, { color: look.text }]} testID={`${testID}.message`}>
        {message}
      </CustomText>
      {onClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close message"
          testID={`${testID}.close`}
          onPress={onClose}
        >
          <Icon name="times" size={16} color={look.text} />
        </Pressable>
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
  message: { flex: 1, marginLeft: 8 },
});
