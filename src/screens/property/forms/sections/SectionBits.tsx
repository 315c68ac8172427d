/*
 * Shared building blocks for the form's sections: headings, labels, rows and the paired entry
 * fields, with the styles they have in common. The rows and buttons hold no state and report
 * presses through callbacks. `PairEntry` alone keeps something, the two texts being typed, and
 * passes them on once both are filled.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, IconButton } from '../../../../ui/Button';
import { CustomText } from '../../../../ui/CustomText';
import { CustomTextInput } from '../../../../ui/CustomTextInput';
import { Icon, type IconName } from '../../../../ui/Icon';
import { InputLabel } from '../../../../ui/LabelledInput';
import { theme } from '../../../../ui/theme';
import { trimmedTexts } from './listRules';

/**
 * `children` is typed as plain text, since it goes into a single text element that screen readers
 * announce as a header. An empty or absent note leaves no gap.
 */
export function SectionHeading({ children, note }: { children: string; note?: string }) {
  return (
    <View style={styles.heading}>
      <CustomText style={styles.headingText} accessibilityRole="header">
        {children}
      </CustomText>
      {note ? <CustomText style={styles.note}>{note}</CustomText> : null}
    </View>
  );
}

/** A field label; a red "*" marks what the label calls required. */
export function FieldLabel({ children, required }: { children: string; required?: boolean }) {
  return <InputLabel text={children} required={required} style={styles.label} />;
}

interface AddAndClearProps {
  addLabel: string;
  clearLabel: string;
  onAdd: () => void;
  onClear: () => void;
  /** The buttons are `{testID}.add` and `{testID}.clear`. */
  testID: string;
}

/** The "+" and "Clear" buttons under a list section's fields. */
export function AddAndClear({ addLabel, clearLabel, onAdd, onClear, testID }: AddAndClearProps) {
  // A fragment, so the two buttons become direct children of the caller's row and take their
  // layout from it.
  return (
    <>
      <Button
        label="+"
        accessibilityLabel={addLabel}
        colour={theme.darkBlue}
        onPress={onAdd}
        style={styles.smallButton}
        testID={`${testID}.add`}
      />
      <Button
        label="Clear"
        accessibilityLabel={clearLabel}
        look="outline"
        colour={theme.darkBlue}
        onPress={onClear}
        style={styles.smallButton}
        testID={`${testID}.clear`}
      />
    </>
  );
}

interface EntryField {
  placeholder: string;
  accessibilityLabel: string;
  testID: string;
}

/**
 * `onAdd` is left out and declared anew because the signatures differ: the button's handler takes
 * nothing, this one takes the two texts.
 */
interface PairEntryProps extends Omit<AddAndClearProps, 'onAdd'> {
  fields: readonly [EntryField, EntryField];
  /** Both texts, trimmed; "+" hands nothing over while either is empty. */
  onAdd: (first: string, second: string) => void;
}

/** A list section's two fields side by side, with "+" and "Clear" under them. */
export function PairEntry({ fields, onAdd, ...buttons }: PairEntryProps) {
  // The unfinished texts live here and not in the parent's list, so they are lost when the section
  // unmounts.
  const [texts, setTexts] = useState<readonly string[]>(['', '']);

  const add = () => {
    // Both texts are marked as required. " Bedroom 1 " with "20ft by 40ft" gives "Bedroom 1" and
    // "20ft by 40ft"; "Bedroom 1" with a blank second text gives nothing to add, and what was
    // typed stays in the fields.
    const trimmed = trimmedTexts(texts, [true, true]);
    if (!trimmed) return;
    onAdd(trimmed[0], trimmed[1]);
    // Emptied only after the pair was handed over, ready for the next entry.
    setTexts(['', '']);
  };

  // Each field replaces the text at its own index, working from the current state, so the order of
  // `fields` decides which text is first. A field's `testID` is also its key, so the two must
  // differ. `onClear` goes straight to the button through `buttons`.
  return (
    <>
      <View style={sectionStyles.row}>
        {fields.map((field, at) => (
          <CustomTextInput
            key={field.testID}
            style={sectionStyles.grow}
            value={texts[at]}
            onChangeText={(text) => setTexts((now) => now.map((old, i) => (i === at ? text : old)))}
            {...field}
          />
        ))}
      </View>
      <View style={sectionStyles.row}>
        <AddAndClear onAdd={add} {...buttons} />
      </View>
    </>
  );
}

interface RemovableRowProps {
  text: string;
  icon: IconName;
  removeLabel: string;
  onRemove: () => void;
  testID: string;
}

/** A free entry with its red remove icon. */
export function RemovableRow({ text, icon, removeLabel, onRemove, testID }: RemovableRowProps) {
  // The row carries `testID` and its icon button adds `.remove`. Only the icon reacts to a press,
  // with `hitSlop` widening its small touch area by 8 on each side.
  return (
    <View style={styles.entry} testID={testID}>
      <IconButton
        icon={<Icon name={icon} size={18} color={theme.red} />}
        label={removeLabel}
        testID={`${testID}.remove`}
        onPress={onRemove}
        style={styles.remove}
        hitSlop={8}
      />
      <CustomText style={styles.entryText}>{text}</CustomText>
    </View>
  );
}

interface ChoiceRowProps {
  title: string;
  selected: boolean;
  /**
   * A ready element, so the caller can use any icon set, unlike `RemovableRow`, which takes a name
   * of the shared `Icon`.
   */
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}

/** A default rule or feature: its icon, its title and a green tick while selected. */
export function ChoiceRow({ title, selected, icon, onPress, testID }: ChoiceRowProps) {
  // The checked state is given twice, as `accessibilityState` and as `aria-checked`; both must
  // follow `selected`, or assistive tools could read a different state from the one the tick
  // shows.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={testID}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={styles.choiceIcon}>{icon}</View>
      <CustomText style={styles.entryText}>{title}</CustomText>
      {selected ? <Icon name="check-circle" size={20} color={theme.green} /> : null}
    </Pressable>
  );
}

/**
 * Exported for the sections themselves, so a change here moves every section that uses it, not
 * just the parts above.
 */
export const sectionStyles = StyleSheet.create({
  section: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  // A web text field is wide by itself: without a zero minimum two of them overflow the row.
  grow: { flex: 1, minWidth: 0 },
});

/**
 * `entryText` serves both kinds of row; its `flex: 1` takes the free width, which pushes the tick
 * of a selected choice to the right edge.
 */
const styles = StyleSheet.create({
  smallButton: {
    minHeight: 40,
    minWidth: 44,
    paddingVertical: 0,
    paddingHorizontal: 12,
    borderRadius: 5,
  },
  heading: { marginBottom: 8 },
  headingText: { fontSize: 16, fontWeight: 'bold', color: theme.darkBlue },
  note: { fontSize: 13, color: theme.black, marginTop: 2 },
  label: { fontSize: 15, fontWeight: '600', marginBottom: 4, marginTop: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  remove: { marginRight: 10, minWidth: 24, alignItems: 'center' },
  entryText: { flex: 1, fontSize: 15 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  choiceIcon: { width: 30, alignItems: 'center', marginRight: 8 },
});
