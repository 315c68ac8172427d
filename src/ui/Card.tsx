import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from './theme';

interface CardProps {
  /** raised: a shadow under it (a rent record); outlined: a border round it. */
  look?: 'raised' | 'outlined';
  testID?: string;
  /** Its spacing in the list. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One record of a list, on a white card. */
export function Card({ look = 'raised', testID, style, children }: CardProps) {
  return (
    <View style={[styles.card, styles[look], style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.white, borderRadius: 8, padding: 14 },
  raised: {
    gap: 6,
    shadowColor: theme.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  outlined: { borderWidth: 1, borderColor: theme.border },
});
