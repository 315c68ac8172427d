/*
 * Text in the theme's black, unless the caller's style, applied last, overrides it.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { theme } from './theme';

export function CustomText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({ text: { color: theme.black } });
