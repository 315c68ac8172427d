import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Alert } from '../../../../ui/Alert';
import { theme } from '../../../../ui/theme';
import { fetchEstates, type EstateChoice, type EstatesOutcome } from '../requests';
import { SmallButton, sectionStyles } from './SectionBits';

interface EstatesDropdownProps {
  user_id: string;
  setEstate(value: string | number): void;
}

interface Message {
  text: string;
  type: 'info' | 'danger';
}

const NONE_FOUND: Message = { text: 'No Estates found.', type: 'info' };
const FETCH_FAILED: Message = {
  text: 'Error fetching estates. Please check your internet connection and try again.',
  type: 'danger',
};
// The picker's values are texts on every platform; "Not in Estate" is the number 0 read as text.
const NOT_IN_ESTATE = '0';

/** The owner's estates to choose from; fetched once when first shown. */
export function EstatesDropdown({ user_id, setEstate }: EstatesDropdownProps) {
  const [estates, setEstates] = useState<EstateChoice[]>([]);
  const [loading, setLoading] = useState(Boolean(user_id));
  const [message, setMessage] = useState<Message | null>(null);
  const [chosen, setChosen] = useState('');
  const busy = useRef(false);

  const apply = useCallback((outcome: EstatesOutcome) => {
    busy.current = false;
    setLoading(false);
    if (outcome.kind === 'listed') {
      setEstates(outcome.estates);
    } else if (outcome.kind === 'none') {
      setEstates([]);
      setMessage(NONE_FOUND);
    } else {
      setMessage(FETCH_FAILED);
    }
  }, []);

  // Fetched once, when the section is first shown.
  const fetchOnce = useEffectEvent(() => {
    if (!user_id) return;
    busy.current = true;
    void fetchEstates(user_id).then((outcome) => apply(outcome));
  });
  useEffect(() => fetchOnce(), []);

  const retry = () => {
    setMessage(null);
    if (busy.current || !user_id) return;
    busy.current = true;
    setLoading(true);
    void fetchEstates(user_id).then(apply);
  };

  const choose = (value: string) => {
    setChosen(value);
    setEstate(value === NOT_IN_ESTATE ? 0 : value);
  };

  return (
    <View style={sectionStyles.section} testID="estatesDropdown">
      {message ? (
        <Alert type={message.type} message={message.text} testID="estatesDropdown.message" />
      ) : null}
      {message === FETCH_FAILED ? (
        <SmallButton
          text="Retry"
          label="Retry fetching estates"
          outline
          onPress={retry}
          testID="estatesDropdown.retry"
        />
      ) : null}
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={theme.green}
          testID="estatesDropdown.loading"
        />
      ) : null}
      {!loading && estates.length > 0 ? (
        <Picker
          selectedValue={chosen}
          onValueChange={(value) => choose(String(value))}
          style={styles.picker}
          accessibilityLabel="Is This Property Within an Estate?"
          testID="estatesDropdown.picker"
        >
          <Picker.Item label="Select Estate" value="" />
          <Picker.Item label="Not in Estate" value={NOT_IN_ESTATE} />
          {estates.map((estate) => (
            <Picker.Item key={estate.id} label={estate.name} value={estate.id} />
          ))}
        </Picker>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {
    height: 44,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    backgroundColor: theme.white,
    paddingHorizontal: 8,
    fontSize: 16,
  },
});
