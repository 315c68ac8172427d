import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { textOf, type JsonRecord } from '../../../service/reply';
import { CustomText } from '../../../ui/CustomText';
import { SlidingSheet } from '../../../ui/SlidingSheet';
import { theme } from '../../../ui/theme';
import { cardKeys } from './cardRules';
import { fetchLegalDocuments } from './requests';

interface LegalDocsModalProps {
  visible: boolean;
  onClose: () => void;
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
  const [documents, setDocuments] = useState<JsonRecord[]>([]);

  useEffect(() => {
    if (!visible) return;
    void fetchLegalDocuments().then((outcome) => {
      // A refusal or failure keeps what the list held.
      if (outcome.kind === 'list') setDocuments(outcome.records);
      if (outcome.kind === 'failed') {
        console.log('Error fetching legal documents:', outcome.error.message);
      }
    });
  }, [visible]);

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
          const docId = textOf(item.doc_id);
          const title = textOf(item.title);
          return (
            <View style={styles.item} testID={`legalDocsModal.entry.${index}`}>
              <CustomText style={styles.itemTitle}>{title}</CustomText>
              <CustomText>{`Author: ${textOf(item.author_name)}`}</CustomText>
              <View style={styles.buttons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Preview"
                  onPress={() => onPreview(docId)}
                  style={[styles.button, styles.preview]}
                  testID={`legalDocsModal.preview.${index}`}
                >
                  <CustomText style={styles.buttonText}>Preview</CustomText>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Attach Document"
                  accessibilityState={{ busy: attaching }}
                  onPress={() => onAttach(docId)}
                  style={[styles.button, styles.attach]}
                  testID={`legalDocsModal.attach.${index}`}
                >
                  <CustomText style={styles.buttonText}>Attach Document</CustomText>
                </Pressable>
              </View>
            </View>
          );
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
        testID="legalDocsModal.close"
      >
        <CustomText style={styles.buttonText}>Close</CustomText>
      </Pressable>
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
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 5, marginRight: 10 },
  preview: { backgroundColor: theme.darkBlue },
  attach: { backgroundColor: '#17702f' },
  buttonText: { color: theme.white, fontWeight: 'bold' },
  close: {
    margin: 16,
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: '#4a4a4a',
  },
});
