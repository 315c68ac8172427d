/*
 * Loads the documents issued to the tenant named in the route and draws one card per row.
 * useRecordList fetches the rows, and RecordList chooses between spinner, failure, empty note and
 * cards. A card is either an issued document, which opens the Doc screen, or the tenancy's
 * agreement and terms entry.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { isSet, textOf, type JsonRecord } from '../../../service/reply';
import { CustomText } from '../../../ui/CustomText';
import { decimalOf } from '../../../ui/money';
import { theme } from '../../../ui/theme';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { fetchIssuedDocuments } from './requests';
import { RecordList } from './RecordList';
import { useRecordList } from './useRecordList';

export const DOCS_FAILURE =
  'Error fetching documents. Please check your internet connection and try again.';

// The service offers no page for a tenancy's own terms or agreement yet: shown, not pressable.
const TENANCY_PAPERS = [
  ['terms', 'View Terms'],
  ['agreement', 'View Agreement'],
] as const;
const noPage = () => undefined;

/** The documents issued to one tenant. */
export function DocsPage({ route, navigation }: ScreenProps<'DocHistory'>) {
  const { tt_id = '' } = route.params ?? {};
  // tt_id is in the parameter list as well as in the request, so changing the tenant on the open
  // screen loads a new list. 'docs' is the field of the reply's first element that holds the rows.
  const list = useRecordList(
    [tt_id],
    (userId) => fetchIssuedDocuments(tt_id, userId),
    'docs',
    DOCS_FAILURE,
  );

  const renderCard = (row: JsonRecord) => {
    // With doc_id 0 the card is titled "Agreement / Terms" and leaves out the ids, the status and
    // the View Document button.
    const issued = decimalOf(row.doc_id) > 0;
    const docId = textOf(row.doc_id);
    // Names the card in test ids, while Doc is opened with docId: documents_id 62 with doc_id 12
    // gives docsPage.card.62 and opens Doc with "12".
    const key = textOf(row.documents_id);
    return (
      <Card testID={`docsPage.card.${key}`}>
        <CustomText style={styles.title}>
          {issued ? textOf(row.doc_name) : 'Agreement / Terms'}
        </CustomText>
        {issued ? (
          <>
            <CustomText>{`Doc ID:${docId} Transaction ID: ${textOf(row.trx_id)}`}</CustomText>
            <CustomText>
              {'Status: '}
              <CustomText style={styles.bold}>{textOf(row.status)}</CustomText>
            </CustomText>
          </>
        ) : null}
        <View style={styles.buttons}>
          {issued ? (
            <Button
              label="View Document"
              colour={theme.darkBlue}
              testID={`docsPage.view.${key}`}
              onPress={() => navigation.navigate('Doc', { doc_id: docId })}
            />
          ) : null}
          {TENANCY_PAPERS.filter(([field]) => isSet(row[field])).map(([field, label]) => (
            <Button
              key={field}
              label={label}
              look="outline"
              colour={theme.darkBlue}
              disabled
              onPress={noPage}
              testID={`docsPage.${field}.${key}`}
            />
          ))}
        </View>
      </Card>
    );
  };

  // The index in the key keeps two rows with the same documents_id apart, as 61-0 and 61-1.
  return (
    <RecordList
      list={list}
      loadingText="Fetching Documents"
      emptyText="No documents yet"
      renderCard={renderCard}
      keyOf={(row, index) => `${textOf(row.documents_id)}-${index}`}
      testID="docsPage"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', color: theme.darkBlue },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
});
