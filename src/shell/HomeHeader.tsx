/*
 * Draws the bar of the profile home as one large button: a press anywhere on it, not only on the
 * logo, navigates to Profile.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '../ui/theme';

interface HomeHeaderProps {
  /**
   * Typed to the single route it opens, so the header needs no knowledge of the other routes or
   * their params.
   */
  navigation: { navigate(route: 'Profile'): void };
}

export function HomeHeader({ navigation }: HomeHeaderProps) {
  return (
    <Pressable
      style={styles.bar}
      accessibilityRole="button"
      accessibilityLabel="Orlavex home"
      testID="homeHeader"
      onPress={() => navigation.navigate('Profile')}
    >
      {/* The button carries the name; the logo inside it is decoration (an empty alt text). */}
      <Image
        source={require('../../assets/logo.png')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel=""
        accessible={false}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: theme.white,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  logo: { width: 130, height: 30 },
});
