/*
 * Draws one property or unit from the state that usePropertyPage holds; the component keeps none
 * of its own. Route parameters go into the hook, which returns the load state, the details and the
 * handlers. The view is then picked in a fixed order: spinner, failure with Retry, empty message,
 * details. Interest rows get callbacks bound to their own record, and the identity viewer sits
 * outside the scroll view, fed by the record the hook remembers.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { asRecord, textOf } from '../../../service/reply';
import { Alert } from '../../../ui/Alert';
import { Button, TextButton } from '../../../ui/Button';
import { capitalise } from '../../../ui/capitalise';
import { CustomText } from '../../../ui/CustomText';
import { Spinner } from '../../../ui/Spinner';
import { theme } from '../../../ui/theme';
import { IdDocumentViewer } from './IdDocumentViewer';
import { ImageGallery } from './ImageGallery';
import { renderInterestItem } from './InterestRow';
import { parsePictures } from './propertyRules';
import { usePropertyPage } from './usePropertyPage';

/** A property's or unit's details, with the applications to rent it. */
export function PropertyPage({ route }: ScreenProps<'PropertyInfo'>) {
  // The defaults let the page render when opened without parameters; any `pr_type` other than
  // 'unit' is loaded as a property.
  const { pr_id = '', pr_type } = route.params ?? {};
  const page = usePropertyPage(textOf(pr_id), pr_type);

  // Checked before the failure because both hold during a Retry: the old failure is still set
  // while the new request runs, and the spinner has to win.
  if (page.loading) {
    return (
      <View style={styles.centre} testID="propertyPage">
        <Spinner label="Loading" size="large" colour={theme.green} testID="propertyPage.loading" />
      </View>
    );
  }
  // Set only when there are no details to fall back on. If the reload after a decision fails, this
  // stays null and the details remain on screen.
  if (page.failure !== null) {
    return (
      <View style={styles.centre} testID="propertyPage">
        <CustomText testID="propertyPage.error">{page.failure}</CustomText>
        <Button
          label="Retry"
          colour={theme.darkBlue}
          testID="propertyPage.retry"
          onPress={page.retry}
        />
      </View>
    );
  }
  // Null here means that the load succeeded without a details record, so there is nothing to
  // retry.
  const details = page.details;
  if (!details) {
    return (
      <View style={styles.centre} testID="propertyPage">
        <CustomText>No data available</CustomText>
      </View>
    );
  }

  // When the amounts are missing or not a record, the optional chaining below keeps the four lines
  // rendering without figures.
  const amounts = asRecord(details.chargeable_amount);
  const interests = page.interests;
  return (
    <View style={styles.page} testID="propertyPage">
      <ScrollView contentContainerStyle={styles.content}>
        {page.outcome ? (
          <Alert
            type={page.outcome.type}
            message={page.outcome.text}
            onClose={page.clearOutcome}
            testID="propertyPage.outcome"
          />
        ) : null}
        <CustomText style={styles.name} accessibilityRole="header">
          {textOf(details.name)}
        </CustomText>
        <CustomText style={styles.category}>{capitalise(textOf(details.category))}</CustomText>
        <CustomText>{textOf(details.address)}</CustomText>
        <CustomText style={styles.heading}>Chargeable Amount:</CustomText>
        <CustomText>{`Per Day: ${textOf(amounts?.per_day)}`}</CustomText>
        <CustomText>{`Per Week: ${textOf(amounts?.per_week)}`}</CustomText>
        <CustomText>{`Per Month: ${textOf(amounts?.per_month)}`}</CustomText>
        <CustomText>{`Per Year: ${textOf(amounts?.per_year)}`}</CustomText>
        <CustomText style={styles.status}>
          {'Rental Status: '}
          <CustomText style={styles.bold}>{textOf(details.rental_status)}</CustomText>
        </CustomText>
        {interests.length > 0 ? (
          <TextButton
            label={page.interestsShown ? 'Hide Interests' : 'Show Interests'}
            expanded={page.interestsShown}
            onPress={page.toggleInterests}
            style={styles.toggle}
            textStyle={styles.toggleText}
            testID="propertyPage.interestsToggle"
          />
        ) : null}
        {page.interestsShown
          ? interests.map((interest, index) => (
              <View key={`${textOf(interest.tenant_id)}-${index}`}>
                {renderInterestItem({
                  interest,
                  deciding: page.isDeciding(interest),
                  // Passes the whole interest record, which opens the viewer; the viewer's close
                  // handler passes null to the same setter.
                  onViewId: () => page.showId(interest),
                  // The handler is async, and `void` marks its promise as deliberately not
                  // awaited; the result reaches the page through `outcome` and the reload.
                  onDecide: (action) => void page.handleInterestApproval(interest, action),
                })}
              </View>
            ))
          : null}
        <ImageGallery images={parsePictures(details.pictures)} />
      </ScrollView>
      <IdDocumentViewer interest={page.idShownFor} onClose={() => page.showId(null)} />
    </View>
  );
}

/**
 * `page` fills the screen for the details, while `centre` serves the three views shown in their
 * place: spinner, failure and empty message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20 },
  content: { padding: 16, gap: 4 },
  name: { fontSize: 22, fontWeight: 'bold', color: theme.darkBlue },
  category: { fontSize: 16, color: theme.darkBlue },
  heading: { fontSize: 16, fontWeight: 'bold', marginTop: 10 },
  status: { marginTop: 8 },
  bold: { fontWeight: 'bold' },
  toggle: {
    alignSelf: 'flex-start',
    marginVertical: 10,
    paddingVertical: 9,
    paddingHorizontal: 16,
    borderRadius: 5,
    backgroundColor: theme.darkBlue,
  },
  toggleText: { color: theme.white, fontWeight: 'bold' },
});
