import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../../ui/CustomText';
import { theme } from '../../../../ui/theme';
import { staffPhotoSource } from './staffPhoto';
import { fullNameOf } from '../staffRules';
import type { FoundUser } from '../staffTypes';

interface FoundUserRowProps {
  user: FoundUser;
  onAdd: (user: FoundUser) => void;
  testID: string;
}

/** A search result: small photo, bold full name and a blue "+". */
export function FoundUserRow({ user, onAdd, testID }: FoundUserRowProps) {
  const name = fullNameOf(user);
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={staffPhotoSource(user.passport)}
        style={styles.photo}
        contentFit="cover"
        accessibilityLabel={`Photo of ${name}`}
      />
      <CustomText style={styles.name}>{name}</CustomText>
      <Pressable
        style={styles.add}
        accessibilityRole="button"
        accessibilityLabel={`Add ${name}`}
        testID={`${testID}.add`}
        onPress={() => onAdd(user)}
      >
        <CustomText style={styles.addText}>+</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  photo: { width: 44, height: 44, borderRadius: 4, backgroundColor: theme.lightGrey },
  name: { flex: 1, marginLeft: 12, fontWeight: 'bold' },
  add: {
    backgroundColor: theme.blue,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: theme.white, fontSize: 22, fontWeight: 'bold', lineHeight: 24 },
});
