import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textOf, type JsonRecord } from '../../../service/reply';
import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';
import { cardStyles, cardTextColour, PasscodeCard } from './PasscodeCard';
import { passcodeLook } from './passcodeLook';
import { REJECT_REASONS, sendsRejection, validCardLines } from './passcodeRules';

interface ValidPasscodeCardProps {
  passcode: JsonRecord;
  onAccept: (codeId: string) => void;
  onReject: (codeId: string, reason: string) => void;
}

function CardButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`verifyPage.${label.toLowerCase()}Button`}
      onPress={onPress}
    >
      <CustomText style={styles.buttonText}>{label}</CustomText>
    </Pressable>
  );
}

export function ValidPasscodeCard({ passcode, onAccept, onReject }: ValidPasscodeCardProps) {
  const [pickerShown, setPickerShown] = useState(false);
  const [reason, setReason] = useState('');
  const codeId = textOf(passcode.code_id);
  const { main, parent } = validCardLines(passcode);
  const colour = { color: cardTextColour('good') };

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
        <Picker
          selectedValue={reason}
          onValueChange={(value) => choose(String(value))}
          style={styles.picker}
          accessibilityLabel="Reason for rejection"
          testID="verifyPage.reasonPicker"
        >
          <Picker.Item label="Select reason" value="" />
          {REJECT_REASONS.map((item) => (
            <Picker.Item key={item.value} label={item.label} value={item.value} />
          ))}
        </Picker>
      ) : null}
    </PasscodeCard>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 13 },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, gap: 10 },
  button: {
    backgroundColor: passcodeLook.button,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  // Large bold type keeps white on this green readable.
  buttonText: { color: theme.white, fontWeight: 'bold', fontSize: 19 },
  picker: {
    marginTop: 14,
    alignSelf: 'stretch',
    height: 44,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    backgroundColor: theme.white,
  },
});
