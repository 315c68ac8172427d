/*
 * Offers the user's estates in a picker and passes the choice up through `setEstate`.
 * `useEstateChoices` supplies the loading flag, the list and the messages, while the component
 * itself keeps just the picked text. Once loading ends, the refusal, the failure with its retry
 * and the picker each appear on their own condition, so an empty list shows no picker at all.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Alert } from '../../../../ui/Alert';
import { Dropdown } from '../../../../ui/Dropdown';
import { RetryBanner } from '../../../../ui/RetryBanner';
import { Spinner } from '../../../../ui/Spinner';
import { theme } from '../../../../ui/theme';
import { sectionStyles } from './SectionBits';
import { useEstateChoices } from './useEstateChoices';

interface EstatesDropdownProps {
  user_id: string;
  setEstate(value: string | number): void;
}

// The picker's values are texts on every platform; "Not in Estate" is the number 0 read as text.
const NOT_IN_ESTATE = '0';

/** The owner's estates to choose from; fetched once when first shown. */
export function EstatesDropdown({ user_id, setEstate }: EstatesDropdownProps) {
  const { loading, estates, refusal, failure, retry } = useEstateChoices(user_id);
  // Stays empty until the user picks; `setEstate` is not called before that, so the parent keeps
  // its own starting value.
  const [chosen, setChosen] = useState('');

  // The picker keeps the text while the parent gets the number for the first item: "0" goes up as
  // 0, but "17" goes up as "17".
  const choose = (value: string) => {
    setChosen(value);
    setEstate(value === NOT_IN_ESTATE ? 0 : value);
  };

  // Must stay below the hooks, which React needs in the same order on every render.
  if (loading) {
    return (
      <View style={sectionStyles.section} testID="estatesDropdown">
        <Spinner
          label="Loading"
          size="small"
          colour={theme.green}
          testID="estatesDropdown.loading"
        />
      </View>
    );
  }
  return (
    <View style={sectionStyles.section} testID="estatesDropdown">
      {refusal ? <Alert type="info" message={refusal} testID="estatesDropdown.message" /> : null}
      {failure ? (
        <RetryBanner
          message={failure}
          onRetry={() => void retry()}
          testID="estatesDropdown.message"
          testIDOn="banner"
          retryTestID="estatesDropdown.retry"
        />
      ) : null}
      {estates.length > 0 ? (
        <Dropdown
          value={chosen}
          onChange={choose}
          prompt="Select Estate"
          items={[
            { label: 'Not in Estate', value: NOT_IN_ESTATE },
            ...estates.map((estate) => ({ label: estate.name, value: estate.id })),
          ]}
          accessibilityLabel="Is This Property Within an Estate?"
          testID="estatesDropdown.picker"
        />
      ) : null}
    </View>
  );
}
