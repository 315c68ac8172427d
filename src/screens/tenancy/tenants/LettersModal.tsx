/*
 * Shows the letters that can be attached to a tenancy and reports the owner's choice through
 * callbacks; it sends no attach and takes no payment itself. The visible flag goes to both the
 * sheet and useLetters, so fetching follows the opening of the sheet. ListState stands between the
 * hook's load and the list, and the render function draws one item per letter. Preview and Attach
 * Document hand the letter's id up as text, and closing is left to the parent.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { textOf } from '../../../service/reply';
import { Button } from '../../../ui/Button';
import { CustomText } from '../../../ui/CustomText';
import { ListState } from '../../../ui/ListState';
import { ModalSheet } from '../../../ui/ModalSheet';
import { theme } from '../../../ui/theme';
import { useLetters } from './useLetters';

/**
 * The parent owns `visible`: no handler in this component hides the sheet, so onPreview and
 * onAttach must themselves lead to `visible` turning false if the sheet is to go away.
 */
interface LettersModalProps {
  visible: boolean;
  onClose: () => void;
  onPreview: (docId: string) => void;
  onAttach: (docId: string) => void;
}

/** The legal letters an owner can buy for a tenancy, in a full-screen sheet. */
export function LettersModal({ visible, onClose, onPreview, onAttach }: LettersModalProps) {
  // Called on every render, hidden or not, because hooks cannot be conditional; the flag is what
  // tells the hook about an opening.
  const load = useLetters(visible);

  return (
    <ModalSheet visible={visible} label="Legal Letters Archive" onClose={onClose}>
      <View style={styles.sheet} testID="lettersModal">
        <CustomText style={styles.title} accessibilityRole="header">
          Legal Letters Archive
        </CustomText>
        <View style={styles.letters}>
          <ListState
            load={load}
            testID="lettersModal"
            spinnerColour={theme.green}
            spinnerSize="small"
            loadingStyle={null}
            failure={{ testIDOn: 'banner', type: 'danger', testID: 'lettersModal.failure' }}
          >
            {(letters) => (
              <FlatList
                data={letters}
                keyExtractor={(letter, index) => `${textOf(letter.doc_id)}-${index}`}
                contentContainerStyle={styles.list}
                renderItem={({ item }) => {
                  // A numeric doc_id such as 41 becomes '41' here, and that one text serves the
                  // test ids and both callbacks. The list key adds the index, giving '41-0', so
                  // two rows with the same id still get different keys.
                  const docId = textOf(item.doc_id);
                  return (
                    <View style={styles.item} testID={`lettersModal.letter.${docId}`}>
                      <CustomText style={styles.letterTitle}>{textOf(item.title)}</CustomText>
                      <CustomText>{`Author: ${textOf(item.author_name)}`}</CustomText>
                      <View style={styles.buttons}>
                        <Button
                          label="Preview"
                          colour={theme.darkBlue}
                          testID={`lettersModal.preview.${docId}`}
                          onPress={() => onPreview(docId)}
                        />
                        <Button
                          label="Attach Document"
                          colour={theme.darkBlue}
                          testID={`lettersModal.attach.${docId}`}
                          onPress={() => onAttach(docId)}
                        />
                      </View>
                    </View>
                  );
                }}
              />
            )}
          </ListState>
        </View>
        <Button label="Close" colour={theme.red} testID="lettersModal.close" onPress={onClose} />
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 20, backgroundColor: theme.white },
  title: { fontSize: 20, fontWeight: 'bold', color: theme.darkBlue, marginBottom: 10 },
  // The list takes the room above "Close" in every state, as the list itself does.
  letters: { flex: 1 },
  list: { gap: 10, paddingBottom: 10 },
  item: { borderWidth: 1, borderColor: theme.border, borderRadius: 8, padding: 12, gap: 4 },
  letterTitle: { fontSize: 16, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
});
