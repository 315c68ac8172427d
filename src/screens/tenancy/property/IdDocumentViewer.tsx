/*
 * Shows one applicant's identity document in a sheet whose visibility follows from the data: a
 * record opens it and null hides it, so the caller closes it by clearing `interest`.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { web_url } from '../../../service/config';
import { textOf, type JsonRecord } from '../../../service/reply';
import { Button } from '../../../ui/Button';
import { ModalSheet } from '../../../ui/ModalSheet';
import { theme } from '../../../ui/theme';

/** The applicant's identity document over the whole screen. */
export function IdDocumentViewer({
  interest,
  onClose,
}: {
  interest: JsonRecord | null;
  onClose: () => void;
}) {
  // The path is appended to `web_url` with no separator added. If it is empty, the image is left
  // out and the sheet still opens with its Close button.
  const path = textOf(interest?.id_document);
  return (
    <ModalSheet visible={interest !== null} label="ID document" onClose={onClose}>
      <View style={styles.sheet} testID="idViewer">
        <Button label="Close" colour={theme.darkBlue} testID="idViewer.close" onPress={onClose} />
        {path ? (
          <Image
            source={{ uri: `${web_url}${path}` }}
            style={styles.document}
            contentFit="contain"
            accessibilityLabel={`Identity document of ${textOf(interest?.name)}`}
          />
        ) : null}
      </View>
    </ModalSheet>
  );
}

/**
 * The picture is fitted whole into this fixed box, keeping its proportions.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, alignItems: 'center', padding: 20, gap: 20, backgroundColor: theme.white },
  document: { width: 200, height: 300 },
});
