/*
 * Renders text that acts as a button. The same string is both the visible content and the
 * accessibility label, so the two cannot drift apart.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { CustomText } from '../../ui/CustomText';

interface TextLinkProps {
  text: string;
  testID: string;
  style: StyleProp<TextStyle>;
  onPress: () => void;
}

/** Pressable text, read out by what it says. */
export function TextLink({ text, testID, style, onPress }: TextLinkProps) {
  return (
    <CustomText
      style={style}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      onPress={onPress}
    >
      {text}
    </CustomText>
  );
}
