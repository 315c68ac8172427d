import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { textOf, type JsonRecord } from '../../../service/reply';
import { CustomText } from '../../../ui/CustomText';
import { ModalSheet } from '../../../ui/ModalSheet';
import { theme } from '../../../ui/theme';
import { CardButton } from '../shared/CardParts';
import { fetchLetters } from './requests';
import { recordsOf } from '../shared/wrappedList';
import { RetryBanner } from '../../../ui/RetryBanner';
import { TENANT_TEXTS } from './tenantTexts';

interface LettersModalProps {
  visible: boolean;
  onClose: () => void;
  onPreview: (docId: string) => void;
  onAttach: (docId: string) => void;
}

/** The legal letters an owner can buy for a tenancy, in a full-screen sheet. */
export function LettersModal({ visible, onClose, onPreview, onAttach }: LettersModalProps) {
  const [letters, setLetters] = useState<JsonRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const asking = useRef(0);

  const ask = useCallback(() => {
    const turn = ++asking.current;
    return fetchLetters().then((outcome) => {
      // Only the latest request's reply counts.
      if (turn !== asking.current) return;
      setLoading(false);
      setFailed(outcome.kind === 'failed');
      // Without success the list keeps what it held.
      if (outcome.kind === 'loaded') setLetters(recordsOf(outcome.head, 'history'));
    });
  }, []);

  // Each opening asks for the letters again.
  useEffect(() => {
    if (visible) void ask();
  }, [visible, ask]);

  const retry = () => {
    if (loading) return;
    setLoading(true);
    setFailed(false);
    void ask();
  };

  return (
    <ModalSheet visible={visible} label="Legal Letters Archive" onClose={onClose}>
      <View style={styles.sheet} testID="lettersModal">
        <CustomText style={styles.title} accessibilityRole="header">
          Legal Letters Archive
        </CustomText>
        {failed ? (
          <RetryBanner
            testIDOn="banner"
            type="danger"
            message={TENANT_TEXTS.lettersFailed}
            onRetry={retry}
            busy={loading}
            testID="lettersModal.failure"
          />
        ) : null}
        {loading ? <ActivityIndicator accessibilityLabel="Loading" color={theme.green} /> : null}
        <FlatList
          data={letters}
          keyExtractor={(letter, index) => `${textOf(letter.doc_id)}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            const docId = textOf(item.doc_id);
            return (
              <View style={styles.item} testID={`lettersModal.letter.${docId}`}>
                <CustomText style={styles.letterTitle}>{textOf(item.title)}</CustomText>
                <CustomText>{`Author: ${textOf(item.author_name)}`}</CustomText>
                <View style={styles.buttons}>
                  <CardButton
                    label="Preview"
                    colour={theme.darkBlue}
                    testID={`lettersModal.preview.${docId}`}
                    onPress={() => onPreview(docId)}
                  />
                  <CardButton
                    label="Attach Document"
                    testID={`lettersModal.attach.${docId}`}
                    onPress={() => onAttach(docId)}
                  />
                </View>
              </View>
            );
          }}
        />
        <CardButton
          label="Close"
          colour={theme.red}
          testID="lettersModal.close"
          onPress={onClose}
        />
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 20, backgroundColor: theme.white },
  title: { fontSize: 20, fontWeight: 'bold', color: theme.darkBlue, marginBottom: 10 },
  list: { gap: 10, paddingBottom: 10 },
  item: { borderWidth: 1, borderColor: theme.border, borderRadius: 8, padding: 12, gap: 4 },
  letterTitle: { fontSize: 16, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
