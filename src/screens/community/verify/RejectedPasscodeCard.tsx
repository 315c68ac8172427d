/*
 * Turns a refused passcode record into lines of text inside the bad-look card; the wording comes
 * from rejectedCardLines, and position serves as the key, so two equal lines can coexist.
 */
import type { JsonRecord } from '../../../service/reply';
import { CustomText } from '../../../ui/CustomText';
import { cardStyles, cardTextColour, PasscodeCard } from './PasscodeCard';
import { rejectedCardLines } from './passcodeRules';

export function RejectedPasscodeCard({ passcode }: { passcode: JsonRecord }) {
  return (
    <PasscodeCard look="bad" icon="exclamation-triangle" testID="verifyPage.rejectedCard">
      {rejectedCardLines(passcode).map((line, index) => (
        <CustomText key={index} style={[cardStyles.line, { color: cardTextColour('bad') }]}>
          {line}
        </CustomText>
      ))}
    </PasscodeCard>
  );
}
