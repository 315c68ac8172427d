import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconButton } from './Button';
import { CustomText } from './CustomText';
import { Icon } from './Icon';
import { theme } from './theme';

interface PanelHeaderProps {
  title: string;
  onClose: () => void;
  /** The name the close icon is read out by. */
  closeLabel: string;
  closeTestID: string;
  /** The row's spacing and border. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  closeStyle?: StyleProp<ViewStyle>;
}

/** A panel's title row: its heading and the cross that closes it. */
export function PanelHeader({
  title,
  onClose,
  closeLabel,
  closeTestID,
  style,
  titleStyle,
  closeStyle,
}: PanelHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <CustomText style={[styles.title, titleStyle]} accessibilityRole="header">
        {title}
      </CustomText>
      <IconButton
        icon={<Icon name="times" size={22} color={theme.black} />}
        label={closeLabel}
        onPress={onClose}
        style={closeStyle}
        testID={closeTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: 'bold' },
});
