import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { ListState } from '../../../ui/ListState';
import { theme } from '../../../ui/theme';
import { FormScreen, ListingBody } from './ListingParts';
import { ListingSections, type ListingSection } from './ListingSections';
import { useEditPropertyForm } from './useEditPropertyForm';

const EDIT_TEXTS = {
  name: 'Enter Unit Name',
  description: 'Property Description',
  descriptionRequired: true,
};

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

  return (
    <FormScreen testID="editPropertyForm">
      <ListState
        load={form.stored}
        testID="editPropertyForm"
        spinnerColour={theme.green}
        loadingStyle={styles.centred}
        failure={{
          testID: 'editPropertyForm.loadFailed',
          retryTestID: 'editPropertyForm.retryLoad',
        }}
      >
        {(stored) => (
          <ListingBody form={form} testID="editPropertyForm">
            <ListingSections
              sections={sectionsShown(form.askDescription)}
              listing={form}
              stored={stored}
              texts={EDIT_TEXTS}
              testID="editPropertyForm"
            />
          </ListingBody>
        )}
      </ListState>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
