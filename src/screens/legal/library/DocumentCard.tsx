/*
 * Shows one document of the legal library as a card with its title, category, status and creation
 * date, above buttons to edit, publish and preview it. The card keeps no state: the wording and
 * colour of the publish button follow from the document's status, and presses go to the callbacks
 * it was given.
 */
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../../service/config';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';
import { publishAction, statusLine, type LegalDocument } from './libraryRules';

interface DocumentCardProps {
  document: LegalDocument;
  /**
   * Makes the publish button busy; the edit and preview buttons are unaffected.
   */
  changing: boolean;
  onEdit: () => void;
  onPublish: () => void;
  onPreview: () => void;
}

export function DocumentCard({
  document,
  changing,
  onEdit,
  onPublish,
  onPreview,
}: DocumentCardProps) {
  // One button serves whatever change the status allows, so `onPublish` is called without saying
  // which, and the parent has to work that out from the document.
  const publish = publishAction(document.status);
  // Prefix for the card's test ids: document 12 gives `legalLibraryPage.document.12.publish` for
  // its publish button.
  const id = `legalLibraryPage.document.${document.id}`;
  return (
    <Card look="outlined" style={styles.card} testID={id}>
      <CustomText style={styles.title} accessibilityRole="header">
        {document.title}
      </CustomText>
      <CustomText style={styles.line}>{document.category}</CustomText>
      <CustomText style={styles.line}>{statusLine(document.status)}</CustomText>
      <CustomText style={styles.line}>{`Date Created: ${document.date_created}`}</CustomText>
      <View style={styles.buttons}>
        <Button
          label="View/Edit"
          accessibilityLabel={`View/Edit ${document.title}`}
          colour={theme.darkBlue}
          onPress={onEdit}
          testID={`${id}.edit`}
        />
        <Button
          label={publish.label}
          accessibilityLabel={`${publish.label} ${document.title}`}
          colour={publish.colour}
          busy={changing}
          onPress={onPublish}
          testID={`${id}.publish`}
        />
        <Button
          label="Preview"
          accessibilityLabel={`Preview ${document.title}`}
          colour={appColors.blue}
          onPress={onPreview}
          testID={`${id}.preview`}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 6 },
  line: { fontSize: 14, marginBottom: 2 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
});
