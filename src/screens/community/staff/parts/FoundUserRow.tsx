/*
 * Draws one user found by the search in the add form and hands that user back when "+" is pressed.
 * It keeps no state, so what adding means is up to the screen that supplies onAdd.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../ui/Button';
import { CustomText } from '../../../../ui/CustomText';
import { theme } from '../../../../ui/theme';
import { staffPhotoSource } from './staffPhoto';
import { fullNameOf } from '../staffRules';
import type { FoundUser } from '../staffTypes';

interface FoundUserRowProps {
  user: FoundUser;
  /**
   * Gets the whole user: the members screen stores it as the picked one, while the workers screen
   * takes just its email to send an invitation.
   */
  onAdd: (user: FoundUser) => void;
  testID: string;
}

/** A search result: small photo, bold full name and a blue "+". */
export function FoundUserRow({ user, onAdd, testID }: FoundUserRowProps) {
  // Used for the visible text and for both accessibility labels, so that "+" is announced with the
  // person it adds.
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
      <Button
        label="+"
        accessibilityLabel={`Add ${name}`}
        colour={theme.blue}
        onPress={() => onAdd(user)}
        style={styles.add}
        textStyle={styles.addText}
        testID={`${testID}.add`}
      />
    </View>
  );
}

/**
 * The add button's radius of 18 is half its 36 by 36 size, which makes it a circle; change them
 * together.
 */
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
    width: 36,
    height: 36,
    minHeight: 36,
    borderRadius: 18,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  addText: { fontSize: 22, lineHeight: 24 },
});
