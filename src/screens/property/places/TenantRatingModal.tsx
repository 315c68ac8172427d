/*
 * Draws the sheet in which an owner rates a tenant and closes the tenancy. The rating, the comment
 * and the request live in useTenantRating; this component shows their values and passes presses
 * and typing back. Pressing the submit button runs the hook's check first and sends the request
 * only when that passes. The sheet closes through the caller's onClose, either from its own close
 * controls or from the hook once the service has accepted.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { docsAddress } from '../../../service/addresses';
import { textOf, type JsonRecord } from '../../../service/reply';
import { Button, IconButton } from '../../../ui/Button';
import { CustomText } from '../../../ui/CustomText';
import { CustomTextInput } from '../../../ui/CustomTextInput';
import { Icon } from '../../../ui/Icon';
import { ModalSheet } from '../../../ui/ModalSheet';
import { theme } from '../../../ui/theme';
import { useTenantRating } from './useTenantRating';

/**
 * Shown in place of the portrait when the tenant record carries no passport text.
 */
const PLACEHOLDER_PORTRAIT = require('../../../../assets/dummy_pp.jpg');
/**
 * Each value is both the star's position and the rating that is sent. They start at 1 because the
 * hook starts at 0, meaning nothing chosen, which ratingProblem rejects. With a rating of 3, stars
 * 1 to 3 turn green but only star 3 is announced as checked.
 */
const STARS = [1, 2, 3, 4, 5] as const;

interface TenantRatingModalProps {
  /**
   * Only the sheet reads this; the hook below runs whether or not the sheet is showing.
   */
  isVisible: boolean;
  /**
   * The hook takes tenancy_id from this record, and its rating and comment belong to that id.
   */
  tenantData: JsonRecord;
  onClose: () => void;
}

/** Rates the tenant of a running tenancy and closes it. */
export function TenantRatingModal({ isVisible, tenantData, onClose }: TenantRatingModalProps) {
  // A rating of 4 with the comment "ok" stops at a dialog, since the comment needs at least 4
  // characters; "good" goes through. A refused or failed request does not call onClose, so the
  // owner can press the button again.
  const { rating, setRating, comment, setComment, submitting, submit } = useTenantRating(
    tenantData,
    onClose,
  );

  // An empty text is falsy, so the image below falls back to the placeholder instead of asking for
  // an address without a name.
  const passport = textOf(tenantData.passport);
  return (
    <ModalSheet
      kind="plain"
      visible={isVisible}
      label="Closing this tenancy?"
      animationType="slide"
      onClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="tenantRatingModal" accessibilityViewIsModal>
          <IconButton
            icon={<Icon name="times" size={22} color={theme.black} />}
            label="Close"
            onPress={onClose}
            style={styles.closeIcon}
            testID="tenantRatingModal.close"
          />
          <CustomText style={styles.title} accessibilityRole="header">
            Closing this tenancy?
          </CustomText>
          <CustomText style={styles.text}>
            Rate and leave a comment on this tenant to help other property owners decide the
            suitability for future rental.
          </CustomText>
          <Image
            source={passport ? { uri: docsAddress(passport) } : PLACEHOLDER_PORTRAIT}
            style={styles.photo}
            accessible
            accessibilityLabel="Tenant photo"
            testID="tenantRatingModal.photo"
          />
          <CustomText style={styles.name}>{textOf(tenantData.name)}</CustomText>
          <CustomText style={styles.detail}>{textOf(tenantData.phone)}</CustomText>
          <CustomText style={styles.detail}>{textOf(tenantData.email)}</CustomText>
          <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel="Rating">
            {STARS.map((star) => (
              <Pressable
                key={star}
                accessibilityRole="radio"
                accessibilityLabel={`${star} star${star === 1 ? '' : 's'}`}
                aria-checked={star === rating}
                onPress={() => setRating(star)}
                style={styles.star}
                testID={`tenantRatingModal.star.${star}`}
              >
                <Icon
                  name="star"
                  size={30}
                  color={star <= rating ? theme.green : theme.card.starOff}
                />
              </Pressable>
            ))}
          </View>
          <CustomTextInput
            multiline
            placeholder="Leave a comment..."
            accessibilityLabel="Leave a comment..."
            value={comment}
            onChangeText={setComment}
            style={styles.comment}
            testID="tenantRatingModal.comment"
          />
          <Button
            label="Rate Tenant & Close Tenancy"
            busy={submitting}
            onPress={() => void submit()}
            colour={theme.card.blue}
            style={styles.submit}
            testID="tenantRatingModal.submit"
          />
        </View>
      </View>
    </ModalSheet>
  );
}

/**
 * The close icon is positioned absolutely and raised by zIndex so that the card's content cannot
 * cover it. The photo's radius of 45 is half its 90 side, which makes it round.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.shade.strong,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: theme.white,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  closeIcon: { position: 'absolute', top: 8, right: 8, padding: 8, zIndex: 1 },
  title: { fontSize: 20, fontWeight: 'bold', marginTop: 8, marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 12 },
  photo: { width: 90, height: 90, borderRadius: 45, marginBottom: 8 },
  name: { fontSize: 17, fontWeight: 'bold' },
  detail: { color: theme.darkGrey },
  stars: { flexDirection: 'row', marginVertical: 12 },
  star: { paddingHorizontal: 4 },
  comment: {
    alignSelf: 'stretch',
    height: 90,
    paddingTop: 8,
    textAlignVertical: 'top',
  },
  submit: { alignSelf: 'stretch', marginTop: 14, paddingVertical: 12, borderRadius: 5 },
});
