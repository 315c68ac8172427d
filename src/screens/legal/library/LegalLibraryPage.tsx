/*
 * Draws the lawyer's document library: a create button, a search row, the list with its rates
 * header, and a preview sheet. State and requests live in `useLegalLibraryPage`; this component
 * passes presses to it and draws what it returns. `ListState` turns the load into a banner, a
 * spinner and an empty view, and the `frame` callback places them: a banner replaces the whole
 * list, while the spinner goes into the list's header. The create button and search row stay
 * outside that switch, so they remain usable when a load fails.
 */
import type { ReactNode } from 'react';
import { FlatList, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { appColors } from '../../../service/config';
import { Button } from '../../../ui/Button';
import { CustomText } from '../../../ui/CustomText';
import { CustomTextInput } from '../../../ui/CustomTextInput';
import { Icon } from '../../../ui/Icon';
import { ListState } from '../../../ui/ListState';
import { NoStaffFoundView } from '../../../ui/NoStaffFoundView';
import { theme } from '../../../ui/theme';
import { DocumentCard } from './DocumentCard';
import { resultCountLine } from './libraryRules';
import { PreviewSheet } from './PreviewSheet';
import { RatesSection } from './RatesSection';
import { useLegalLibraryPage } from './useLegalLibraryPage';

/**
 * Read once when the module loads, as the platform cannot change while the app runs.
 */
const ON_WEB = Platform.OS === 'web';

export function LegalLibraryPage({ navigation }: ScreenProps<'Legals'>) {
  const page = useLegalLibraryPage();
  // Shared by the web link, the pull on the list and the pull on the error view. The pull control
  // below keeps `refreshing` false because progress is shown by the spinner in the header; binding
  // both would show two.
  const refresh = () => void page.fetchLibrary();
  // A mouse cannot pull, so on web the pull has a control of its own.
  const pull = <RefreshControl refreshing={false} onRefresh={refresh} />;

  // A function and not a fixed element, because the spinner only exists inside the `frame`
  // callback of `ListState`. The rates are left out while they are null, which covers both a
  // library that has not loaded and a reply without usable rates.
  const header = (spinner: ReactNode) => (
    <View>
      {ON_WEB ? (
        <Button
          look="plain"
          label="Refresh list"
          onPress={refresh}
          style={styles.linkButton}
          textStyle={styles.link}
          testID="legalLibraryPage.refresh"
        />
      ) : null}
      {spinner}
      {page.rates ? <RatesSection rates={page.rates} /> : null}
      <CustomText style={styles.heading} accessibilityRole="header">
        Legal Documents
      </CustomText>
    </View>
  );

  // The clear button and the count line depend on the raw search text, so a single space already
  // counts as a search. The empty view looks at the whole library, not at the matches: a search
  // that finds nothing shows "0 matching results" above an empty list, not "No documents in your
  // library yet". List keys join id and position, so two records with the same or an empty id
  // still get different keys ("301:0" and "301:1"). The busy mark goes by id alone, so such
  // records would show it together.
  return (
    <View style={styles.screen} testID="legalLibraryPage">
      <Button
        label="Create New Document"
        colour={appColors.green}
        leading={<Icon name="plus" size={16} color={theme.white} />}
        onPress={() => navigation.navigate('LegalDocumentEditor')}
        style={styles.create}
        textStyle={styles.createText}
        testID="legalLibraryPage.create"
      />

      <View style={styles.searchRow}>
        <CustomText style={styles.glyph} aria-hidden importantForAccessibility="no">
          🔍
        </CustomText>
        <CustomTextInput
          style={styles.search}
          value={page.searchText}
          onChangeText={page.setSearchText}
          placeholder="Search legal documents..."
          accessibilityLabel="Search legal documents"
          testID="legalLibraryPage.search"
        />
        {page.searchText !== '' ? (
          <Button
            look="plain"
            label="✕"
            accessibilityLabel="Clear search"
            onPress={() => page.setSearchText('')}
            style={styles.clear}
            textStyle={styles.clearText}
            testID="legalLibraryPage.clearSearch"
          />
        ) : null}
      </View>
      {page.searchText !== '' ? (
        <CustomText style={styles.count} testID="legalLibraryPage.count">
          {resultCountLine(page.shown.length)}
        </CustomText>
      ) : null}

      <ListState
        load={page.library}
        testID="legalLibraryPage"
        // The spinner shows over the list while it or a document's change is asked for.
        busy={page.refreshing}
        spinnerColour={appColors.blue}
        loadingStyle={styles.spinner}
        failure={{ testID: 'legalLibraryPage.banner', testIDOn: 'banner' }}
        empty={(library) =>
          library.documents.length === 0 ? (
            <NoStaffFoundView title="No documents in your library yet" />
          ) : null
        }
        // A failure takes the list's place until a load succeeds.
        frame={({ banner, spinner, empty }) =>
          banner !== null ? (
            <ScrollView
              refreshControl={pull}
              contentContainerStyle={styles.errorView}
              testID="legalLibraryPage.error"
            >
              <Icon name="exclamation-triangle" size={48} color={theme.orange} />
              {banner}
            </ScrollView>
          ) : (
            <FlatList
              data={page.shown}
              keyExtractor={(document, index) => `${document.id}:${index}`}
              refreshControl={pull}
              ListHeaderComponent={header(spinner)}
              ListEmptyComponent={<>{empty}</>}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <DocumentCard
                  document={item}
                  changing={page.changing.has(item.id)}
                  onEdit={() => navigation.navigate('LegalDocumentEditor', { docId: item.id })}
                  onPublish={() => void page.handlePublishUnpublish(item)}
                  onPreview={() => page.openPreview(item)}
                />
              )}
              testID="legalLibraryPage.list"
            />
          )
        }
      />

      <PreviewSheet
        visible={page.previewOpen}
        page={page.previewPage}
        onClose={page.closePreview}
      />
    </View>
  );
}

/**
 * `flexGrow: 1` on the two scroll contents makes them fill a short screen: it centres the error
 * view vertically and gives an empty list the full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.lightGrey },
  create: { margin: 12, paddingVertical: 12, borderRadius: 8 },
  createText: { fontSize: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  glyph: { fontSize: 18, marginRight: 6 },
  search: { flex: 1, backgroundColor: theme.white },
  clear: { padding: 8, paddingHorizontal: 8 },
  clearText: { fontSize: 18, fontWeight: 'normal', color: theme.black },
  count: { marginHorizontal: 12, marginTop: 6, color: theme.black },
  errorView: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  list: { padding: 12, flexGrow: 1 },
  spinner: { marginVertical: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  linkButton: { alignSelf: 'flex-start', paddingHorizontal: 0 },
  link: { color: theme.darkBlue, textDecorationLine: 'underline' },
});
