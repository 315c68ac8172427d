/*
 * Draws the estate question and, depending on the choice, either the street rows or the box with
 * the address found. It keeps no state: the choice goes up through `setEstate` and comes back as
 * `estate`, which picks the branch. Typed street values go through `setField`, and a press on the
 * box only asks for the search, whose sheet is drawn elsewhere.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';
import { EstatesDropdown } from './sections/EstatesDropdown';
import { FieldLabel } from './sections/SectionBits';
import { bindFields, TextRow } from './FormBits';
import { addressBoxText, isWithinEstate, type PropertyRecord } from './formRules';

type StreetField = 'street_name' | 'street_number' | 'block_number';

/**
 * `key` is the field of the record a row edits, `name` the one it is bound under for the screen. A
 * row without `keyboardType` gets the ordinary keyboard.
 */
const STREET_ROWS: readonly {
  key: StreetField;
  label: string;
  name: string;
  keyboardType?: 'number-pad';
}[] = [
  { key: 'street_name', label: 'Enter Street Name', name: 'streetName' },
  {
    key: 'street_number',
    label: 'Enter Street Number',
    name: 'streetNumber',
    keyboardType: 'number-pad',
  },
  {
    key: 'block_number',
    label: 'Enter Block & Unit Number',
    name: 'blockNumber',
    keyboardType: 'number-pad',
  },
];

/** What the part reads of the property form's hook. */
interface LocationState {
  record: PropertyRecord;
  setField(key: StreetField, value: string): void;
  userId: string;
  /**
   * May be a string or a number; '0' from the picker means no estate.
   */
  estate: string | number;
  setEstate(estate: string | number): void;
  openSearch(): void;
}

/** The estate the property stands in: its street within it, or else the address found. */
export function PropertyLocation({ form }: { form: LocationState }) {
  const { record, setField, userId, estate, setEstate, openSearch } = form;
  const field = bindFields<StreetField>(record, setField, 'propertyForm');
  // Built from the details of the place picked, for example 'Ikeja, Lagos, Ghana'. Before any pick
  // it reads 'Property Address', so the box is never blank.
  const address = addressBoxText(record.lga, record.state, record.country);
  return (
    <>
      <FieldLabel required>Is This Property Within an Estate?</FieldLabel>
      <EstatesDropdown user_id={userId} setEstate={setEstate} />
      {isWithinEstate(estate) ? (
        STREET_ROWS.map((row) => (
          <TextRow
            key={row.key}
            label={row.label}
            required
            keyboardType={row.keyboardType}
            {...field(row.key, row.name)}
          />
        ))
      ) : (
        <>
          <FieldLabel required>Enter Property Address</FieldLabel>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Property address: ${address}`}
            testID="propertyForm.addressBox"
            onPress={openSearch}
            style={styles.addressBox}
          >
            <CustomText>{address}</CustomText>
          </Pressable>
        </>
      )}
    </>
  );
}

/**
 * A minimum height, not a fixed one, lets the box grow when a long address wraps.
 */
const styles = StyleSheet.create({
  addressBox: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
});
