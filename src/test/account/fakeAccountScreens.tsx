import { useState } from 'react';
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
  // The update spreads the current user first, so user_id and firstName override its values and
  // the other fields stay.
  const { logout, updateUserData, user } = useAuth();
  // The count lives in this component, so it falls back to 0 on a remount but survives a
  // re-render.
  const [presses, setPresses] = useState(0);
  return (
    <>
      <Text>fake profile</Text>
      <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
        <Text>{`pressed ${presses}`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void updateUserData({ ...user, user_id: 1, firstName: 'Ada' })}
      >
        <Text>fake refresh</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Properties')}>
        <Text>open properties</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void logout()}>
        <Text>fake logout</Text>
      </Pressable>
    </>
  );
}
