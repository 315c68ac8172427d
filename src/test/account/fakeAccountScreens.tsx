/*
 * Gives tests bare buttons that act on the real auth context: one signs in a fixed owner record,
 * another signs out, and a third navigates to Properties. Promises from login and logout are
 * dropped, so a test must wait for the resulting screen itself.
 */
import { Pressable, Text } from 'react-native';

import { useAuth } from '../../auth/AuthContext';

/** Minimal sign-in and profile screens for tests of the shell. */
export function FakeAuth() {
  const { login } = useAuth();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void login({ user_id: 1, account_type: 'owner' })}
    >
      <Text>fake sign-in</Text>
    </Pressable>
  );
}

export function FakeProfile({ navigation }: { navigation: { navigate(name: string): void } }) {
  const { logout } = useAuth();
  return (
    <>
      <Text>fake profile</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Properties')}>
        <Text>open properties</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void logout()}>
        <Text>fake logout</Text>
      </Pressable>
    </>
  );
}
