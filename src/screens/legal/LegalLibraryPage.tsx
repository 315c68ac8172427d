/*
 * Shows the legal library: a button to create a document, a search box, and either the list of
 * documents or an error view in its place. The useLegalLibraryPage hook supplies the data, the
 * search text and the actions, and the page wires these to cards, navigation and the preview
 * sheet. First load, pull, Retry and the web link are all reflected through the hook's one
 * refreshing flag, which drives the spinner.
 */
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { appColors } from '../../service/config';
import { Alert } from '../../ui/Alert';
import { CustomText } from '../../ui/CustomText';
import { CustomTextInput } from '../../ui/CustomTextInput';
import { Icon } from '../../ui/Icon';
import { NoStaffFoundView } from '../../ui/NoStaffFoundView';
import { theme } from '../../ui/theme';
import { DocumentCard } from './DocumentCard';
import { resultCountLine } from './libraryRules';
import { PreviewSheet } from './PreviewSheet';
import { RatesSection } from './RatesSection';
import { useLegalLibraryPage } from './useLegalLibraryPage';

/**
 * The platform cannot change while the app runs, so it is read once.
 */
const ON_WEB = Platform.OS === 'web';

/**
 * A text-only button used for the web refresh and for Retry, which call the same refresh.
 */
function LinkButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Called with the press event, which refresh ignores.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
    >
      <CustomText style={styles.link}>{label}</CustomText>
    </Pressable>
  );
}

export function LegalLibraryPage({ navigation }: ScreenProps<'Legals'>) {
  // page.shown is what the list displays and what the result count measures, while page.documents
  // is used to tell whether the library itself is empty.
  const page = useLegalLibraryPage();
  // The promise is dropped on purpose, as the outcome comes back through page.errorText and
  // page.refreshing.
  const refresh = () => void page.fetchLibrary();
  // A mouse cannot pull, so on web the pull has a control of its own.
  const pull = <RefreshControl refreshing={false} onRefresh={refresh} />;

  // Scrolls with the documents because it is passed as the list's header. It is not drawn in the
  // error view, so that view brings its own spinner and Retry link; the two spinners can share a
  // testID since only one branch is mounted at a time. The pull control is told refreshing is
  // false throughout, which leaves the visible progress to this spinner.
  const header = (
    <View>
      {ON_WEB ? (
        <LinkButton label="Refresh list" onPress={refresh} testID="legalLibraryPage.refresh" />
      ) : null}
      {page.refreshing ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color={appColors.blue}
          style={styles.spinner}
          testID="legalLibraryPage.loading"
        />
      ) : null}
      {page.rates ? <RatesSection rates={page.rates} /> : null}
      <CustomText style={styles.heading} accessibilityRole="header">
        Legal Documents
      </CustomText>
    </View>
  );

  // The create button and search row stay in place when loading fails. List keys join id and
  // position, so two entries with id 7 at the top become '7:0' and '7:1' and do not clash. The
  // empty notice needs a finished load, no refresh under way and no documents at all; a search
  // that matches nothing leaves documents non-empty and shows just the count line. Editing passes
  // the item's id as docId, whereas Create passes no params.
  return (
    <View style={styles.screen} testID="legalLibraryPage">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Create New Document"
        style={styles.create}
        onPress={() => navigation.navigate('LegalDocumentEditor')}
        testID="legalLibraryPage.create"
      >
        <Icon name="plus" size={16} color={theme.white} />
        <CustomText style={styles.createText}>Create New Document</CustomText>
      </Pressable>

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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            style={styles.clear}
            onPress={() => page.setSearchText('')}
            testID="legalLibraryPage.clearSearch"
          >
            <CustomText style={styles.clearText}>✕</CustomText>
          </Pressable>
        ) : null}
      </View>
      {page.searchText !== '' ? (
        <CustomText style={styles.count} testID="legalLibraryPage.count">
          {resultCountLine(page.shown.length)}
        </CustomText>
      ) : null}

      {page.errorText !== null ? (
        <ScrollView
          refreshControl={pull}
          contentContainerStyle={styles.errorView}
          testID="legalLibraryPage.error"
        >
          <Icon name="exclamation-triangle" size={48} color={theme.orange} />
          <Alert type="error" message={page.errorText} testID="legalLibraryPage.banner" />
          {page.refreshing ? (
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="large"
              color={appColors.blue}
              testID="legalLibraryPage.loading"
            />
          ) : (
            <LinkButton label="Retry" onPress={refresh} testID="legalLibraryPage.retry" />
          )}
        </ScrollView>
      ) : (
        <FlatList
          data={page.shown}
          keyExtractor={(document, index) => `${document.id}:${index}`}
          refreshControl={pull}
          ListHeaderComponent={header}
          ListEmptyComponent={
            page.loaded && page.documents.length === 0 && !page.refreshing ? (
              <NoStaffFoundView title="No documents in your library yet" />
            ) : null
          }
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
      )}

      <PreviewSheet
        visible={page.previewOpen}
        page={page.previewPage}
        onClose={page.closePreview}
      />
    </View>
  );
}

/**
 * flexGrow lets the error view and the list fill the screen even with little content, which
 * centres the error and leaves room to pull.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.lightGrey },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 12,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: appColors.green,
  },
  createText: { color: theme.white, fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  glyph: { fontSize: 18, marginRight: 6 },
  search: { flex: 1, backgroundColor: theme.white },
  clear: { padding: 8 },
  clearText: { fontSize: 18 },
  count: { marginHorizontal: 12, marginTop: 6, color: theme.black },
  errorView: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  list: { padding: 12, flexGrow: 1 },
  spinner: { marginVertical: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  link: {
    color: theme.darkBlue,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    paddingVertical: 8,
  },
});
