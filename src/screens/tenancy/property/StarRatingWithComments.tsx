/*
 * Turns a raw rating into five star icons and raw comment entries into lines of text. Both come
 * unvalidated from a service record, so they pass through tolerant readers before anything is
 * drawn. Whether the comments are open is local state, so each row toggles on its own.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { asList, asRecord, textOf } from '../../../service/reply';
import { TextButton } from '../../../ui/Button';
import { CustomText } from '../../../ui/CustomText';
import { Icon } from '../../../ui/Icon';
import { theme } from '../../../ui/theme';
import { starCount } from './propertyRules';

interface StarRatingWithCommentsProps {
  rating: unknown;
  comments: unknown;
  size?: number;
  color?: string;
  /**
   * Prefix for the ids of the stars, the toggle and the comment box, so it should differ between
   * rows.
   */
  testID: string;
}

/** An applicant's stars, and the comments owners left, behind a toggle. */
export function StarRatingWithComments({
  rating,
  comments,
  size = 20,
  color = theme.gold,
  testID,
}: StarRatingWithCommentsProps) {
  const [commentsShown, setCommentsShown] = useState(false);
  // 2.5 fills three stars; a rating that isn't a number fills none and is announced as 0 of 5.
  const filled = starCount(rating);
  const texts = asList(comments).map((entry) => textOf(asRecord(entry)?.comment));
  return (
    <View>
      <View
        style={styles.stars}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Rating: ${filled} of 5 stars`}
        testID={`${testID}.stars`}
      >
        {[1, 2, 3, 4, 5].map((n) => (
          <Icon key={n} name={n <= filled ? 'star' : 'star-o'} size={size} color={color} />
        ))}
      </View>
      <TextButton
        label="show/hide comments"
        expanded={commentsShown}
        onPress={() => setCommentsShown((shown) => !shown)}
        textStyle={styles.toggle}
        testID={`${testID}.commentsToggle`}
      />
      {commentsShown ? (
        <ScrollView style={styles.comments} nestedScrollEnabled testID={`${testID}.comments`}>
          {texts.map((text, index) => (
            <CustomText key={index} style={styles.comment}>
              {text}
            </CustomText>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The comment box has a fixed height and scrolls inside the page's own scroll view, which on
 * Android needs `nestedScrollEnabled`.
 */
const styles = StyleSheet.create({
  stars: { flexDirection: 'row', gap: 2 },
  toggle: { color: theme.blue, textDecorationLine: 'underline', marginVertical: 4 },
  comments: {
    height: 100,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    padding: 6,
  },
  comment: { marginBottom: 6 },
});
