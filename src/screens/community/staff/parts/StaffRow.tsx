/*
 * Turns a staff record's status into buttons and draws the card they sit on. rowButtons combines
 * the labels and looks from staffButtons with the page's actions and its running presses; the page
 * passes the result to StaffRow, which draws each entry through RowButtonView. The card receives
 * finished texts, so masking and joining names happen before it.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, type ButtonLook } from '../../../../ui/Button';
import { CustomText } from '../../../../ui/CustomText';
import { Icon } from '../../../../ui/Icon';
import { theme } from '../../../../ui/theme';
import { staffPhotoSource } from './staffPhoto';
import { rowPress, staffButtons, type StaffButtonLook, type StaffKind } from '../staffRules';
import type { RowPresses, StaffAction, StaffRecord } from '../staffTypes';

/**
 * What one button needs for drawing, with the record and the page's state already worked out.
 */
export interface RowButton {
  label: string;
  look: StaffButtonLook;
  /**
   * Left undefined when the page gives no action for this button; it is then drawn as a plain
   * label.
   */
  onPress?: () => void;
  busy: boolean;
  disabled: boolean;
}

/**
 * A row's buttons for its kind and status, each with its action (none: a label only). A button
 * whose own request runs is busy; one that the shared guard would drop is disabled.
 */
export function rowButtons(
  kind: StaffKind,
  row: StaffRecord,
  actions: Partial<Record<StaffAction, () => void>>,
  presses: RowPresses,
): RowButton[] {
  // Busy is looked up by action and row together, disabled by action alone. While a new code goes
  // out for row 52, only that row's press is marked busy, but the buttons whose action is in the
  // shared set are disabled on every row. "Lift suspension" on row 53 is not in that set and stays
  // usable.
  return staffButtons(kind, row.status).map((button) => ({
    label: button.label,
    look: button.look,
    onPress: actions[button.action],
    busy: presses.busyKeys.has(rowPress(button.action, row)),
    disabled: presses.sharedBusy && presses.shared.has(button.action),
  }));
}

/**
 * Being a Record over StaffButtonLook, the table fails to compile when a new look is added without
 * an entry here.
 */
const LOOKS: Record<StaffButtonLook, { look: ButtonLook; colour: string }> = {
  filledBlack: { look: 'filled', colour: theme.black },
  filledGreen: { look: 'filled', colour: theme.green },
  redOutline: { look: 'outline', colour: theme.red },
  greenOutline: { look: 'outline', colour: theme.green },
};

function RowButtonView({ button, testID }: { button: RowButton; testID: string }) {
  const { look, colour } = LOOKS[button.look];
  if (!button.onPress) {
    // "Pending Invite" tells a state: a label drawn like the buttons, not a control.
    return (
      <View style={[styles.button, styles.label, { borderColor: colour }]} testID={testID}>
        <CustomText style={[styles.labelText, { color: colour }]}>{button.label}</CustomText>
      </View>
    );
  }
  // Busy and disabled are passed separately, so a button held back by another request does not
  // look as if its own were running.
  return (
    <Button
      label={button.label}
      look={look}
      colour={colour}
      onPress={button.onPress}
      busy={button.busy}
      disabled={button.disabled}
      style={styles.button}
      testID={testID}
    />
  );
}

interface StaffRowProps {
  name: string;
  email: string;
  phone: string;
  /**
   * Passed through staffPhotoSource to get the image source; it is not shown as text.
   */
  passport: string;
  buttons: RowButton[];
  /** Shown between the contact lines and the buttons (a message tied to this row). */
  banner?: ReactNode;
  testID: string;
}

/** One person of a staff list: photo, name, contact lines and the row's buttons. */
export function StaffRow({ name, email, phone, passport, buttons, banner, testID }: StaffRowProps) {
  // Buttons are keyed by label, so labels must differ within a row. The label also ends the test
  // ID, spaces included, as in "workersPage.row.52.button.Reset Code". The buttons scroll
  // sideways, so a long set does not wrap or squeeze.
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
          <RowButtonView
            key={button.label}
            button={button}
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
  button: { marginRight: 10, paddingVertical: 8 },
  label: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 14, justifyContent: 'center' },
  labelText: { fontWeight: 'bold' },
});
