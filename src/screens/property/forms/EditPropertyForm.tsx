import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { Button } from '../../../ui/Button';
import { NoStaffFoundView } from '../../../ui/NoStaffFoundView';
import { Spinner } from '../../../ui/Spinner';
import { theme } from '../../../ui/theme';
import { ImageBox } from './sections/ImageBox';
import { CountFields, formStyles } from './FormBits';
import { DescriptionRow, FeeSections, ListingScreen, NameRow, OccupantsRow } from './ListingParts';
import { useEditPropertyForm } from './useEditPropertyForm';

export function EditPropertyForm(props: ScreenProps<'EditProperty'>) {
  const form = useEditPropertyForm(props);
  const { stored, record, setField } = form;
  const { state } = stored;

  if (state.status === 'loading' || state.status === 'idle') {
    return (
      <View style={[formStyles.screen, styles.centred]} testID="editPropertyForm">
        <Spinner
          label="Loading"
          size="large"
          colour={theme.green}
          testID="editPropertyForm.loading"
        />
      </View>
    );
  }
  if (state.status === 'failed') {
    return (
      <View style={[formStyles.screen, styles.centred]} testID="editPropertyForm">
        <NoStaffFoundView title={state.message} />
        <Button
          label="Retry"
          look="outline"
          colour={theme.darkBlue}
          busy={stored.busy}
          onPress={() => void stored.reload()}
          style={styles.retry}
          testID="editPropertyForm.retryLoad"
        />
      </View>
    );
  }

  return (
    <ListingScreen
      uploading={form.uploading}
      failure={form.failure}
      onSubmit={form.submitForm}
      draft={form.draft}
      testID="editPropertyForm"
    >
      <NameRow
        label="Enter Unit Name"
        value={record.name}
        onChangeText={(text) => setField('name', text)}
        testID="editPropertyForm.name"
      />
      {form.askDescription ? (
        <DescriptionRow
          label="Property Description"
          required
          value={record.description}
          onChangeText={(text) => setField('description', text)}
          testID="editPropertyForm.description"
        />
      ) : null}
      <CountFields
        bathroom={record.bathroom}
        toilet={record.toilet}
        onChange={setField}
        testID="editPropertyForm"
      />
      <OccupantsRow
        value={record.occupants}
        onChangeText={(text) => setField('occupants', text)}
        testID="editPropertyForm.occupants"
      />
      <ImageBox intent="edit" init_data={state.data} onUpdateImages={form.onUpdateImages} />
      <FeeSections
        init_data={state.data}
        onPaymentChange={form.setPayment}
        onFeesChange={form.onFeesChange}
      />
    </ListingScreen>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 20, paddingHorizontal: 24, borderRadius: 5 },
});
