import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Draft } from '../../../screenData/useDraft';
import { DraftBanner } from '../../../ui/DraftBanner';
import { OtherFeeComponent } from './sections/OtherFeeComponent';
import { PaymentComponent } from './sections/PaymentComponent';
import type { FeeItem, FeeKind, PaymentData, StoredProperty } from './sections/types';
import { FormColumn, SubmitArea, TextRow, formStyles, type FieldBinding } from './FormBits';

// The parts the property, unit and edit forms share: the screen with its submit area, and the
// rows and sections every listing has.

/** What the screen reads of its form's hook. */
export interface ListingSubmit {
  uploading: boolean;
  failure: string | null;
  submitForm(): void;
  /** Offers a draft from before at the top of the form. */
  draft?: Draft;
}

/** The white screen a form stands on, with what lies over it (a sheet). */
export function FormScreen({
  overlay,
  children,
  testID,
}: {
  overlay?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={formStyles.screen} testID={testID}>
      {children}
      {overlay}
    </View>
  );
}

/** The scrolling form column, ending with the submit area. */
export function ListingBody({
  form,
  children,
  testID,
}: {
  form: ListingSubmit;
  children: ReactNode;
  testID: string;
}) {
  const { draft, uploading, failure, submitForm } = form;
  return (
    <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
      <FormColumn>
        {draft ? <DraftBanner draft={draft} testID={`${testID}.draft`} /> : null}
        {children}
        <SubmitArea uploading={uploading} failure={failure} onSubmit={submitForm} testID={testID} />
      </FormColumn>
    </ScrollView>
  );
}

export function NameRow({ label, ...row }: FieldBinding & { label: string }) {
  return <TextRow label={label} required placeholder="e.g: 4-Bedroom Flat, Manor Haven" {...row} />;
}

export function DescriptionRow({
  label,
  required,
  ...row
}: FieldBinding & { label: string; required?: boolean }) {
  return (
    <TextRow
      label={label}
      required={required}
      placeholder="e.g: 4 bedroom, 2 living room, 3 bathroom etc."
      multiline
      numberOfLines={4}
      style={styles.multiline}
      {...row}
    />
  );
}

export function OccupantsRow(row: FieldBinding) {
  return (
    <TextRow
      label="Maximum number of occupants allowed (optional)"
      keyboardType="numeric"
      {...row}
    />
  );
}

interface FeeSectionsProps {
  /** The stored listing being edited. */
  init_data?: StoredProperty | null;
  /** The lists the form holds already. */
  otherFees?: readonly FeeItem[] | null;
  oneOffFees?: readonly FeeItem[] | null;
  onPaymentChange(data: PaymentData): void;
  onFeesChange(fees: FeeItem[], kind: FeeKind): void;
}

/** The rent and its currency, then the other and the recurrent fees. */
export function FeeSections({
  init_data,
  otherFees,
  oneOffFees,
  onPaymentChange,
  onFeesChange,
}: FeeSectionsProps) {
  return (
    <>
      <PaymentComponent init_data={init_data} onDataChange={onPaymentChange} />
      <OtherFeeComponent
        fee_type="others"
        init_data={init_data}
        fees={otherFees}
        onFeesChange={onFeesChange}
      />
      <OtherFeeComponent
        fee_type="recurrent"
        init_data={init_data}
        fees={oneOffFees}
        onFeesChange={onFeesChange}
      />
    </>
  );
}

const styles = StyleSheet.create({
  multiline: { height: 90, paddingTop: 8, textAlignVertical: 'top' },
});
