/*
 * Collects the signature, logo and supporting document of an account upgrade. Each part asks
 * sectionRules what to show for the current record, then draws an upload control, a note that the
 * file is there, or nothing. Presses go to form.uploads, which also supplies the progress shown on
 * the logo and document controls. Only the signature has a second route, a drawing pad that takes
 * the place of its upload control while form.drawing is set.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { FormField, SectionHeading } from './FormField';
import {
  logoPart,
  showsDocumentNote,
  showsDocumentPart,
  showsDocumentUpload,
  signaturePart,
} from './sectionRules';
import { SignatureComponent } from './SignatureComponent';
import { UploadControl, UploadedNote } from './UploadControl';
import type { UpgradeForm } from './useUpgradeForm';

/**
 * The rule's answer is handled in order: 'uploaded' gives the note, 'nothing' gives no output, and
 * any other value falls through to the controls.
 */
function SignaturePart({ form }: { form: UpgradeForm }) {
  const part = signaturePart(form.record);
  if (part === 'uploaded') {
    return (
      <UploadedNote
        icon="pencil"
        text="Signature uploaded successfully"
        testID="upgradeModal.signatureUploaded"
      />
    );
  }
  if (part === 'nothing') return null;
  // The pad and the upload choices exclude each other. startDrawing and closePad belong to the
  // form, so whether the pad is open is known outside this part, and the pad also gets
  // stopScrolling from there.
  return (
    <FormField
      label="Your Signature"
      description="Required for authorization. You can upload or draw your signature."
    >
      {form.drawing ? (
        <SignatureComponent
          onSave={form.uploads.saveDrawing}
          onStopScrolling={form.stopScrolling}
          onClose={form.closePad}
        />
      ) : (
        <>
          <UploadControl
            icon="pencil"
            text="Tap to upload signature"
            testID="upgradeModal.upload.signaturePhoto"
            onPress={() => void form.uploads.start('signaturePhoto')}
          />
          <Button
            label="Or Draw Signature Instead"
            style={styles.drawButton}
            testID="upgradeModal.upload.signaturePad"
            onPress={form.startDrawing}
          />
        </>
      )}
    </FormField>
  );
}

/**
 * Unlike the signature, the logo also depends on the mode, so switching mode can make this part
 * appear or vanish with the record unchanged.
 */
function LogoPart({ form, title }: { form: UpgradeForm; title: string }) {
  const part = logoPart(form.record, form.mode);
  if (part === 'uploaded') {
    return (
      <UploadedNote
        icon="picture-o"
        text="Logo uploaded successfully"
        testID="upgradeModal.logoUploaded"
      />
    );
  }
  if (part === 'nothing') return null;
  // Only the label changes with the title: 'community_manager' reads "Community Logo" and every
  // other title "Business Logo".
  const owner = title === 'community_manager' ? 'Community' : 'Business';
  return (
    <FormField label={` ${owner} Logo`} description="Upload your company logo (JPG/PNG, max 5MB)">
      <UploadControl
        icon="picture-o"
        text="Tap to upload logo"
        busy={form.uploads.states.logo === 'uploading'}
        testID="upgradeModal.upload.logo"
        onPress={() => void form.uploads.start('logo')}
      />
    </FormField>
  );
}

/**
 * Two rules work separately here. showsDocumentPart decides on the labelled block and
 * showsDocumentUpload on the control inside it, so the label and description can stand without a
 * control. The note lies outside the block and follows its own rule.
 */
function DocumentPart({ form }: { form: UpgradeForm }) {
  // Every kind other than 'lawyer' gets the incorporation wording.
  const lawyer = form.kind === 'lawyer';
  // Progress is read under 'document', although the upload is started under 'licence'. The same
  // flag goes to showsDocumentNote, so that rule can take a running upload into account.
  const uploading = form.uploads.states.document === 'uploading';
  return (
    <>
      {showsDocumentPart(form.mode, form.kind) ? (
        <FormField
          label={lawyer ? 'Evidence of Legal Practice' : 'Business Incorporation Document'}
          description={
            lawyer
              ? 'Upload your bar certificate or proof of legal practice'
              : 'Upload your CAC certificate or incorporation document (PDF or image, max 5MB)'
          }
        >
          {showsDocumentUpload(form.record) ? (
            <UploadControl
              icon="file"
              text={`Tap to upload ${lawyer ? 'legal document' : 'incorporation document'}`}
              busy={uploading}
              testID="upgradeModal.upload.licence"
              onPress={() => void form.uploads.start('licence')}
            />
          ) : null}
        </FormField>
      ) : null}
      {showsDocumentNote(form.record, uploading) ? (
        <UploadedNote
          icon="file"
          text={`${lawyer ? 'Legal document' : 'Incorporation document'} uploaded successfully`}
          testID="upgradeModal.documentUploaded"
        />
      ) : null}
    </>
  );
}

/** Section 3: signature, logo and licence or incorporation document. */
export function DocumentsSection({ form, title }: { form: UpgradeForm; title: string }) {
  // Title is passed only to the logo part, the one place in this section whose wording depends on
  // it.
  return (
    <View style={styles.section}>
      <SectionHeading>4. Signature & Documents</SectionHeading>
      <SignaturePart form={form} />
      <LogoPart form={form} title={title} />
      <DocumentPart form={form} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 8 },
  drawButton: { marginTop: 10 },
});
