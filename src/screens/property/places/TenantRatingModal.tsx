import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showDialog } from '../../../platform/dialog';
import { docsAddress } from '../../../service/addresses';
import { textOf, type JsonRecord } from '../../../service/reply';
import { CustomText } from '../../../ui/CustomText';
import { CustomTextInput } from '../../../ui/CustomTextInput';
import { Icon } from '../../../ui/Icon';
import { ModalSheet } from '../../../ui/ModalSheet';
import { theme } from '../../../ui/theme';
import { cardColours } from './cardColours';
import { closeTenancy } from './requests';
import { ratingProblem } from './ratingRules';

const PLACEHOLDER_PORTRAIT = require('../../../../assets/dummy_pp.jpg');
const STARS = [1, 2, 3, 4, 5] as const;

interface TenantRatingModalProps {
  isVisible: boolean;
  tenantData: JsonRecord;
  onClose: () => void;
}

/** Rates the tenant of a running tenancy and closes it. */
export function TenantRatingModal({ isVisible, tenantData, onClose }: TenantRatingModalProps) {
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const tenancyId = textOf(tenantData.tenancy_id);
  // A rating typed for one tenancy must not be sent for another: start afresh for a new one.
  const [ratedTenancy, setRatedTenancy] = useState<string | null>(null);
  if (isVisible && ratedTenancy !== tenancyId) {
    setRatedTenancy(tenancyId);
    setRating(0);
    setComment('');
  }

  const submit = async () => {
    const problem = ratingProblem(rating, comment);
    if (problem) {
      showDialog(problem.title, problem.message);
      return;
    }
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    const outcome = await closeTenancy(tenancyId, rating, comment);
    submittingRef.current = false;
    setSubmitting(false);
    if (outcome === 'done') {
      showDialog('Completed', 'Rating submitted successfully!');
      onClose();
    } else if (outcome === 'refused') {
      showDialog('Error', 'Error Rating this tenancy. please retry');
    } else {
      showDialog('Error', 'Rating this tenancy. please check your internet and retry.');
    }
  };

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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.closeIcon}
            testID="tenantRatingModal.close"
          >
            <Icon name="times" size={22} color={theme.black} />
          </Pressable>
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
                  color={star <= rating ? cardColours.starOn : cardColours.starOff}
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Rate Tenant & Close Tenancy"
            accessibilityState={{ busy: submitting }}
            onPress={() => void submit()}
            style={styles.submit}
            testID="tenantRatingModal.submit"
          >
            <CustomText style={styles.submitText}>Rate Tenant & Close Tenancy</CustomText>
          </Pressable>
        </View>
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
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
  detail: { color: '#4a4a4a' },
  stars: { flexDirection: 'row', marginVertical: 12 },
  star: { paddingHorizontal: 4 },
  comment: {
    alignSelf: 'stretch',
    height: 90,
    paddingTop: 8,
    textAlignVertical: 'top',
  },
  submit: {
    alignSelf: 'stretch',
    marginTop: 14,
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: cardColours.blue,
  },
  submitText: { color: theme.white, fontWeight: 'bold' },
});
