import type { ScreenProps } from '../../../shell/routes';
import { textOf } from '../../../service/reply';
import { ImageBox } from './sections/ImageBox';
import { PropertyDimensions } from './sections/PropertyDimensions';
import { PropertyFeatures } from './sections/PropertyFeatures';
import { CategoryFields, CountFields } from './FormBits';
import { DescriptionRow, FeeSections, ListingScreen, NameRow, OccupantsRow } from './ListingParts';
import { useUnitForm } from './useUnitForm';

export function UnitForm(props: ScreenProps<'ListUnit'>) {
  // What is typed belongs to the property the route names: another one starts a fresh form.
  return <UnitFormFields key={textOf(props.route.params?.pr_id)} {...props} />;
}

function UnitFormFields(props: ScreenProps<'ListUnit'>) {
  const form = useUnitForm(props);
  const { record, setField } = form;

  return (
    <ListingScreen
      uploading={form.uploading}
      failure={form.failure}
      onSubmit={form.submitForm}
      draft={form.draft}
      testID="unitForm"
    >
      <NameRow
        label="Enter Unit Name"
        value={record.name}
        onChangeText={(text) => setField('name', text)}
        testID="unitForm.name"
      />
      <CategoryFields
        question="How do you classify this unit?"
        category={record.category}
        categoryOthers={record.categoryOthers}
        onChange={setField}
        testID="unitForm"
      />
      <DescriptionRow
        label="Unit Description & Dimension"
        value={record.description}
        onChangeText={(text) => setField('description', text)}
        testID="unitForm.description"
      />
      <PropertyDimensions
        dimensions={form.dimensions}
        onDimensionsChange={form.onDimensionsChange}
      />
      <CountFields
        bathroom={record.bathroom}
        toilet={record.toilet}
        onChange={setField}
        testID="unitForm"
      />
      <OccupantsRow
        value={record.occupants}
        onChangeText={(text) => setField('occupants', text)}
        testID="unitForm.occupants"
      />
      <ImageBox onUpdateImages={form.onUpdateImages} />
      <PropertyFeatures
        features={form.features}
        customFeatures={form.customFeatures}
        onFeaturesChange={form.onFeaturesChange}
      />
      <FeeSections onPaymentChange={form.setPayment} onFeesChange={form.onFeesChange} />
    </ListingScreen>
  );
}
