/*
 * Draws the scanner's overlay and its message box. The overlay lets touches through and is hidden
 * from Android accessibility, while a notice has the alert role; the sweeping line is one looping
 * animated value mapped to a position.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../ui/theme';

/** The white frame with the red line sweeping through it, laid over the camera picture. */
export function ScanFrame() {
  // The initialiser runs once, so re-renders keep the same value and the effect below does not
  // restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // `top` is a layout property, which the native driver cannot animate, so the JavaScript side
    // drives it.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1800,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // Halfway through the sweep, 0.5 maps to 49% of the frame's height.
  const top = sweep.interpolate({ inputRange: [0, 1], outputRange: ['4%', '94%'] });
  return (
    <View
      style={styles.overlay}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.frame}>
        <Animated.View style={[styles.line, { top }]} />
      </View>
    </View>
  );
}

export function ScannerNotice({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.notice} testID={testID} accessibilityRole="alert">
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: '70%',
    aspectRatio: 1,
    maxHeight: '85%',
    borderWidth: 3,
    borderColor: theme.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
  line: { position: 'absolute', left: 6, right: 6, height: 2, backgroundColor: theme.red },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { color: theme.white, fontSize: 16, textAlign: 'center' },
});
