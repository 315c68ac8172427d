/*
 * Shows the legal documents in a sliding sheet and reports the user's choice by document id. The
 * sheet sends no attach request itself: preview, attach and close all go out through callbacks,
 * and the parent decides when the sheet is visible and when its attach buttons are busy.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { textOf } from '../../../service/reply';
import { Button } from '../../../ui/Button';
import { CustomText } from '../../../ui/CustomText';
import { SlidingSheet } from '../../../ui/SlidingSheet';
import { theme } from '../../../ui/theme';
import { cardKeys } from './cardRules';
import { useLegalDocs } from './useLegalDocs';

interface LegalDocsModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the document's id as text, as does onAttach; the sheet stays open after either press
   * unless the parent lowers `visible`.
   */
  onPreview: (docId: string) => void;
  onAttach: (docId: string) => void;
  /** An attach request is under way: the attach buttons show busy. */
  attaching?: boolean;
}

/** The legal documents on offer, to preview or attach; asked for each time the sheet opens. */
export function LegalDocsModal({
  visible,
  onClose,
  onPreview,
  onAttach,
  attaching = false,
}: LegalDocsModalProps) {
  // The hook is given the visibility, not just called when visible, because hooks must run on
  // every render.
  const documents = useLegalDocs(visible);

  // Documents name their id `doc_id`, so they are mapped to the `id` shape first. The result runs
  // parallel to `documents`: the list looks a key up by row index, so both must come from the same
  // render and keep the same order.
  const keys = cardKeys(documents.map((entry) => ({ id: entry.doc_id })));

  return (
    <SlidingSheet
      visible={visible}
      onClose={onClose}
      title="Legal Contracts Archive"
      header={false}
      testID="legalDocsModal"
    >
      <CustomText style={styles.title} accessibilityRole="header">
        Legal Contracts Archive
      </CustomText>
      <FlatList
        data={documents}
        keyExtractor={(_, index) => keys[index]}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => {
          // The fields come from a service reply, so they pass through textOf before being shown
          // or handed on. Test ids use the row index instead: the first row's attach button is
          // `legalDocsModal.attach.0`, whatever its document id.
          const docId = textOf(item.doc_id);
          const title = textOf(item.title);
          return (
            <View style={styles.item} testID={`legalDocsModal.entry.${index}`}>
              <CustomText style={styles.itemTitle}>{title}</CustomText>
              <CustomText>{`Author: ${textOf(item.author_name)}`}</CustomText>
              <View style={styles.buttons}>
                <Button
                  label="Preview"
                  onPress={() => onPreview(docId)}
                  colour={theme.darkBlue}
                  style={styles.button}
                  testID={`legalDocsModal.preview.${index}`}
                />
                <Button
                  label="Attach Document"
                  busy={attaching}
                  onPress={() => onAttach(docId)}
                  colour={theme.card.green}
                  style={styles.button}
                  testID={`legalDocsModal.attach.${index}`}
                />
              </View>
            </View>
          );
        }}
      />
      <Button
        label="Close"
        onPress={onClose}
        colour={theme.darkGrey}
        style={styles.close}
        testID="legalDocsModal.close"
      />
    </SlidingSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  item: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  itemTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { paddingVertical: 8, borderRadius: 5, marginRight: 10 },
  close: { margin: 16, paddingVertical: 12, borderRadius: 5 },
});
