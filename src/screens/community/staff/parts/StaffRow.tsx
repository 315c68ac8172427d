import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../../ui/CustomText';
import { Icon } from '../../../../ui/Icon';
import { theme } from '../../../../ui/theme';
import { StaffButton } from './StaffButton';
import { staffPhotoSource } from './staffPhoto';
import { staffButtons, type ButtonLook, type StaffAction, type StaffKind } from '../staffRules';

export interface RowButton {
  label: string;
  look: ButtonLook;
  onPress?: () => void;
  busy?: boolean;
}

/**
 * A row's buttons for its kind and status, each with its action (none: a label only);
 * `busy` tells which actions show the screen's busy flag.
 */
export function rowButtons(
  kind: StaffKind,
  status: string,
  actions: Partial<Record<StaffAction, () => void>>,
  busy: (action: StaffAction) => boolean = () => false,
): RowButton[] {
  return staffButtons(kind, status).map((button) => ({
    label: button.label,
    look: button.look,
    onPress: actions[button.action],
    busy: busy(button.action),
  }));
}

interface StaffRowProps {
  name: string;
  email: string;
  phone: string;
  passport: string;
  buttons: RowButton[];
  /** Shown between the contact lines and the buttons (a message tied to this row). */
  banner?: ReactNode;
  testID: string;
}

/** One person of a staff list: photo, name, contact lines and the row's buttons. */
export function StaffRow({ name, email, phone, passport, buttons, banner, testID }: StaffRowProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Image
        source={staffPhotoSource(passport)}
        style={styles.photo}
        contentFit="cover"
        accessibilityLabel={`Photo of ${name}`}
        testID={`${testID}.photo`}
      />
      <CustomText style={styles.name} testID={`${testID}.name`}>
        {name}
      </CustomText>
      <View style={styles.line}>
        <Icon name="envelope" size={16} color={theme.green} />
        <CustomText style={styles.lineText} testID={`${testID}.email`}>
          {email}
        </CustomText>
      </View>
      <View style={styles.line}>
        <Icon name="phone" size={16} color={theme.green} />
        <CustomText style={styles.lineText} testID={`${testID}.phone`}>
          {phone}
        </CustomText>
      </View>
      {banner}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.buttons}>
        {buttons.map((button) => (
          <StaffButton
            key={button.label}
            label={button.label}
            look={button.look}
            onPress={button.onPress}
            busy={button.busy}
            testID={`${testID}.button.${button.label}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.border,
    marginHorizontal: 16,
    marginBottom: 16,
    overflow: 'hidden',
    paddingBottom: 12,
  },
  photo: { width: '100%', height: 200, backgroundColor: theme.lightGrey },
  name: { fontSize: 20, fontWeight: 'bold', marginHorizontal: 12, marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 6 },
  lineText: { marginLeft: 8 },
  buttons: { marginTop: 12, paddingHorizontal: 12 },
});
