import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Draft } from '../../../screenData/useDraft';
import { DraftBanner } from '../../../ui/DraftBanner';
import { OtherFeeComponent } from './sections/OtherFeeComponent';
import { PaymentComponent } from './sections/PaymentComponent';
import type { FeeItem, FeeKind, PaymentData, StoredProperty } from './sections/types';
import { FormColumn, SubmitArea, TextRow, formStyles } from './FormBits';

// The parts the property, unit and edit forms share: the screen with its submit area, and the
// rows and sections every listing has.

interface ListingScreenProps {
  uploading: boolean;
  failure: string | null;
  onSubmit(): void;
  children: ReactNode;
  /** Over the form (a sheet). */
  overlay?: ReactNode;
  /** Offers a draft from before at the top of the form. */
  draft?: Draft;
  testID: string;
}

/** The scrolling form column, ending with the submit area. */
export function ListingScreen({
  uploading,
  failure,
  onSubmit,
  children,
  overlay,
  draft,
  testID,
}: ListingScreenProps) {
  return (
    <View style={formStyles.screen} testID={testID}>
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <FormColumn>
          {draft ? <DraftBanner draft={draft} testID={`${testID}.draft`} /> : null}
          {children}
          <SubmitArea uploading={uploading} failure={failure} onSubmit={onSubmit} testID={testID} />
        </FormColumn>
      </ScrollView>
      {overlay}
    </View>
  );
}

interface RowProps {
  value: string;
  onChangeText(text: string): void;
  testID: string;
}

export function NameRow({ label, ...row }: RowProps & { label: string }) {
  return <TextRow label={label} required placeholder="e.g: 4-Bedroom Flat, Manor Haven" {...row} />;
}

export function DescriptionRow({
  label,
  required,
  ...row
}: RowProps & { label: string; required?: boolean }) {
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

export function OccupantsRow(row: RowProps) {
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
