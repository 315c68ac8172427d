/*
 * Shows an admissible passcode with buttons to accept, reject or exit. Accept reports the code's
 * id at once, while Reject only opens a list of reasons, and choosing one reports the id with that
 * reason. The card sends no request itself; the picker and chosen reason are its own state and are
 * lost when it unmounts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf, type JsonRecord } from '../../../service/reply';
import { Button } from '../../../ui/Button';
import { CustomText } from '../../../ui/CustomText';
import { Dropdown } from '../../../ui/Dropdown';
import { cardStyles, cardTextColour, PasscodeCard } from './PasscodeCard';
import { passcodeLook } from './passcodeLook';
import { REJECT_REASONS, sendsRejection, validCardLines } from './passcodeRules';

interface ValidPasscodeCardProps {
  passcode: JsonRecord;
  onAccept: (codeId: string) => void;
  onReject: (codeId: string, reason: string) => void;
}

/**
 * The test id follows the label, so Accept gives verifyPage.acceptButton and renaming a button
 * changes its id.
 */
function CardButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      label={label}
      colour={passcodeLook.button}
      onPress={onPress}
      style={styles.button}
      textStyle={styles.buttonText}
      testID={`verifyPage.${label.toLowerCase()}Button`}
    />
  );
}

export function ValidPasscodeCard({ passcode, onAccept, onReject }: ValidPasscodeCardProps) {
  const [pickerShown, setPickerShown] = useState(false);
  const [reason, setReason] = useState('');
  // Both callbacks take the id as text, so it is converted once here.
  const codeId = textOf(passcode.code_id);
  const { main, parent } = validCardLines(passcode);
  const colour = { color: cardTextColour('good') };

  // The comparison uses the reason from the current render, since setReason does not change it in
  // place. Going from an empty reason to impersonation reports the rejection, while choosing
  // impersonation again does not. The placeholder updates the dropdown but reports nothing.
  const choose = (value: string) => {
    setReason(value);
    if (value !== reason && sendsRejection(value)) onReject(codeId, value);
  };

  return (
    <PasscodeCard look="good" icon="check-circle" testID="verifyPage.validCard">
      {main.map((line) => (
        <CustomText key={line} style={[cardStyles.line, colour]}>
          {line}
        </CustomText>
      ))}
      {parent ? (
        <CustomText style={[cardStyles.line, colour, styles.small]}>{parent}</CustomText>
      ) : null}
      <View style={styles.row}>
        <CardButton label="Accept" onPress={() => onAccept(codeId)} />
        <CardButton label="Reject" onPress={() => setPickerShown((shown) => !shown)} />
        {/* Exit has no action of its own. */}
        <CardButton label="Exit" onPress={() => undefined} />
      </View>
      {pickerShown ? (
        <Dropdown
          value={reason}
          onChange={choose}
          items={REJECT_REASONS}
          prompt="Select reason"
          style={styles.picker}
          accessibilityLabel="Reason for rejection"
          testID="verifyPage.reasonPicker"
        />
      ) : null}
    </PasscodeCard>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 13 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, gap: 10 },
  button: { paddingVertical: 10 },
  // Large bold type keeps white on this green readable.
  buttonText: { fontSize: 19 },
  picker: { marginTop: 14, alignSelf: 'stretch' },
});
