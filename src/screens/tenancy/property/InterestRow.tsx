/*
 * Draws one application from a loosely typed record and reports presses to its caller. Most fields
 * pass through `textOf` before they are shown, while rating and comments go on unconverted to the
 * star component. The record's status decides the end of the row: a pending application offers the
 * two decisions, any other shows its status as a label. Nothing is changed here, so the buttons
 * give way to the label only once the caller passes a record with a new status.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { web_url } from '../../../service/config';
import { textOf, type JsonRecord } from '../../../service/reply';
import { Button } from '../../../ui/Button';
import { capitalise } from '../../../ui/capitalise';
import { CustomText } from '../../../ui/CustomText';
import { theme } from '../../../ui/theme';
import { StarRatingWithComments } from './StarRatingWithComments';
import type { Decision } from './usePropertyPage';

interface InterestRowProps {
  interest: JsonRecord;
  /**
   * True while a decision is being sent: Approve then shows as busy and Reject is disabled, so the
   * two look different although one flag drives both.
   */
  deciding: boolean;
  onViewId: () => void;
  /**
   * Receives only the decision, so the caller has to bind it to the right application for each
   * row.
   */
  onDecide: (action: Decision) => void;
}

/** An application to rent: the applicant, the tenancy asked for, and the owner's decision. */
export function renderInterestItem({ interest, deciding, onViewId, onDecide }: InterestRowProps) {
  // Used for the test ids alone; the decision callback does not carry it.
  const id = textOf(interest.tenant_id);
  // Compared exactly with 'pending', so a different spelling or an empty status gets the label and
  // no decision buttons.
  const status = textOf(interest.status);
  // Appended directly to `web_url`. When it is empty, a plain grey circle of the same size takes
  // the photo's place, so the name and phone stay aligned with those of other rows.
  const image = textOf(interest.image);
  return (
    <View style={styles.row} testID={`interest.${id}`}>
      <View style={styles.head}>
        {image ? (
          <Image
            source={{ uri: `${web_url}${image}` }}
            style={styles.photo}
            accessibilityLabel={`Photo of ${textOf(interest.name)}`}
          />
        ) : (
          <View style={styles.photo} />
        )}
        <View style={styles.flex}>
          <CustomText style={styles.name}>{textOf(interest.name)}</CustomText>
          <CustomText>{textOf(interest.phone)}</CustomText>
        </View>
      </View>
      <StarRatingWithComments
        rating={interest.rating}
        comments={interest.comments}
        size={24}
        color={theme.green}
        testID={`interest.${id}.rating`}
      />
      <CustomText>{`Tenure: ${textOf(interest.tenure)}`}</CustomText>
      <CustomText>{`Start Date: ${textOf(interest.start_date)}`}</CustomText>
      <CustomText>{`Expiry: ${textOf(interest.expiry_date)}`}</CustomText>
      <View style={styles.buttons}>
        <Button
          label="View ID"
          colour={theme.darkBlue}
          testID={`interest.${id}.viewId`}
          onPress={onViewId}
        />
        {status === 'pending' ? (
          <>
            <Button
              label="Approve"
              colour={theme.darkBlue}
              testID={`interest.${id}.approve`}
              busy={deciding}
              onPress={() => onDecide('approved')}
            />
            <Button
              label="Reject"
              colour={theme.red}
              testID={`interest.${id}.reject`}
              disabled={deciding}
              onPress={() => onDecide('rejected')}
            />
          </>
        ) : (
          <View style={styles.statusLabel} testID={`interest.${id}.status`}>
            <CustomText style={styles.statusText}>{capitalise(status)}</CustomText>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The photo's radius of 28 is half its side of 56, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: theme.white,
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
    gap: 4,
    borderWidth: 1,
    borderColor: theme.border,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  photo: { width: 56, height: 56, borderRadius: 28, backgroundColor: theme.lightGrey },
  flex: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  // Sized as the buttons beside it.
  statusLabel: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: theme.lightGrey,
    borderWidth: 1,
    borderColor: theme.border,
  },
  statusText: { fontWeight: 'bold', color: theme.darkBlue },
});
