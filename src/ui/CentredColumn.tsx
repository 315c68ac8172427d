import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from './theme';

/** Phone width: wider windows show the client in a centred column of this width. */
export const COLUMN_WIDTH = 480;

/** The width that the content has: the window's, but at most the column's. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, COLUMN_WIDTH);
}

interface CentredColumnProps {
  children: ReactNode;
  /** Laid over the column (background, inner space). */
  style?: StyleProp<ViewStyle>;
  /** Shown around the column on wide windows; the page colour unless given. */
  backdropStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fills its parent and keeps its content in a full-height column of phone width, centred. */
export function CentredColumn({ children, style, backdropStyle, testID }: CentredColumnProps) {
  return (
    <View style={[styles.page, backdropStyle]}>
      <View style={[styles.column, style]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: theme.page },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    backgroundColor: theme.white,
    overflow: 'hidden',
  },
});
