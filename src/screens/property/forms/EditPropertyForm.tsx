/*
 * Shows the edit screen in one of three states that follow the load of the stored record: a
 * spinner, a failure with a retry button, or the form itself. The hook owns the record, the field
 * values and the submit, and this component only picks the view and hands the hook's result on.
 * The same form object serves the scrolling body, which reads its submit state, and the sections,
 * which read its fields.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { Button } from '../../../ui/Button';
import { NoStaffFoundView } from '../../../ui/NoStaffFoundView';
import { Spinner } from '../../../ui/Spinner';
import { theme } from '../../../ui/theme';
import { FormScreen, ListingBody } from './ListingParts';
import { ListingSections, type ListingSection } from './ListingSections';
import { useEditPropertyForm } from './useEditPropertyForm';

const EDIT_TEXTS = {
  name: 'Enter Unit Name',
  description: 'Property Description',
  descriptionRequired: true,
};

/**
 * The order here is the order on screen. Description appears only when asked for; otherwise the
 * list runs name, counts, occupants, images, fees.
 */
const sectionsShown = (askDescription: boolean): readonly ListingSection[] => [
  'name',
  ...(askDescription ? (['description'] as const) : []),
  'counts',
  'occupants',
  'images',
  'fees',
];

export function EditPropertyForm(props: ScreenProps<'EditProperty'>) {
  const form = useEditPropertyForm(props);
  const { state } = form.stored;

  // One record, not a list: until it is there a spinner, and a failure is the whole screen.
  if (state.status === 'loading' || state.status === 'idle') {
    return (
      <FormScreen testID="editPropertyForm">
        <View style={styles.centred}>
          <Spinner
            label="Loading"
            size="large"
            colour={theme.green}
            testID="editPropertyForm.loading"
          />
        </View>
      </FormScreen>
    );
  }
  if (state.status === 'failed') {
    return (
      <FormScreen testID="editPropertyForm">
        <View style={styles.centred}>
          <NoStaffFoundView title={state.message} />
          <Button
            label="Retry"
            look="outline"
            colour={theme.darkBlue}
            busy={form.stored.busy}
            onPress={() => void form.stored.reload()}
            style={styles.retry}
            testID="editPropertyForm.retryLoad"
          />
        </View>
      </FormScreen>
    );
  }

  // Passing the record as stored puts the picture section in edit mode and gives the fee sections
  // their starting values.
  return (
    <FormScreen testID="editPropertyForm">
      <ListingBody form={form} testID="editPropertyForm">
        <ListingSections
          sections={sectionsShown(form.askDescription)}
          listing={form}
          stored={state.data}
          texts={EDIT_TEXTS}
          testID="editPropertyForm"
        />
      </ListingBody>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 20, paddingHorizontal: 24, borderRadius: 5 },
});
