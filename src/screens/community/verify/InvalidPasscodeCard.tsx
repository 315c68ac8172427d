/*
 * Shows a fixed line in the shared bad-look card, and takes no props because nothing from the
 * reply is displayed.
 */
import { CustomText } from '../../../ui/CustomText';
import { cardStyles, cardTextColour, PasscodeCard } from './PasscodeCard';

export function InvalidPasscodeCard() {
  return (
    <PasscodeCard look="bad" icon="exclamation-triangle" testID="verifyPage.invalidCard">
      <CustomText style={[cardStyles.line, { color: cardTextColour('bad') }]}>
        Invalid Passcode
      </CustomText>
    </PasscodeCard>
  );
}
