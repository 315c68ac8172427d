/*
 * Draws the bar above a pushed screen: the caller supplies the title and the navigation object,
 * and the button hands the way back to that object.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../ui/Button';
import { CustomText } from '../ui/CustomText';
import { theme } from '../ui/theme';
import { Icon } from '../ui/Icon';

interface CustomHeaderProps {
  title: string;
  /**
   * Just the two calls used here, so a screen's own navigation object fits whatever its route is.
   */
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** Back header: back button, centred title, and a box that balances the button. */
export function CustomHeader({ title, navigation }: CustomHeaderProps) {
  return (
    <View style={styles.bar} testID="customHeader">
      <IconButton
        icon={<Icon name="chevron-left" size={20} color={theme.green} />}
        style={styles.side}
        label="Go back"
        testID="customHeader.back"
        onPress={() => {
          // With no screen behind this one, goBack would be an action that no navigator handles,
          // so the press does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <CustomText style={styles.title} numberOfLines={1} testID="customHeader.title">
        {title}
      </CustomText>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The title takes what the two 40-wide sides and the padding leave: in a 360-wide bar that is 360
 * - 16 - 80 = 264, centred on the bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: theme.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
});
