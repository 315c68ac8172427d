/*
 * Draws the unit listing screen from a fixed list of sections, with state and actions from
 * `useUnitForm`. The outer component only sets a key from the route's property id, and the inner
 * one holds the form.
 */
import type { ScreenProps } from '../../../shell/routes';
import { textOf } from '../../../service/reply';
import { FormScreen, ListingBody } from './ListingParts';
import { ListingSections, type ListingSection } from './ListingSections';
import { useUnitForm } from './useUnitForm';

/**
 * The order here is the order handed to the screen.
 */
const UNIT_SECTIONS: readonly ListingSection[] = [
  'name',
  'category',
  'description',
  'dimensions',
  'counts',
  'occupants',
  'images',
  'features',
  'fees',
];

const UNIT_TEXTS = {
  name: 'Enter Unit Name',
  category: 'How do you classify this unit?',
  description: 'Unit Description & Dimension',
};

export function UnitForm(props: ScreenProps<'ListUnit'>) {
  // What is typed belongs to the property the route names: another one starts a fresh form.
  return <UnitFormFields key={textOf(props.route.params?.pr_id)} {...props} />;
}

/**
 * Kept apart from UnitForm so that the hook lives below the key; called in UnitForm itself, its
 * state would outlast a change of property.
 */
function UnitFormFields(props: ScreenProps<'ListUnit'>) {
  const form = useUnitForm(props);
  return (
    <FormScreen testID="unitForm">
      <ListingBody form={form} testID="unitForm">
        <ListingSections
          sections={UNIT_SECTIONS}
          listing={form}
          texts={UNIT_TEXTS}
          testID="unitForm"
        />
      </ListingBody>
    </FormScreen>
  );
}
