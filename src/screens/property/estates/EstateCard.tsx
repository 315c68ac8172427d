/*
 * Draws one estate record as a swipeable card and hands that record back when its deletion is
 * asked for. The uncovered button and the accessibility action end in the same `onDelete` call,
 * and the card removes nothing itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../../ui/Button';
import { textOf, type JsonRecord } from '../../../service/reply';
import { CustomText } from '../../../ui/CustomText';
import { IconMaterial } from '../../../ui/IconMaterial';
import { SwipeRow } from '../../../ui/SwipeRow';
import { theme } from '../../../ui/theme';

/**
 * The props are compared one by one by `memo`, so `onDelete` has to stay the same function between
 * renders for a row to be skipped.
 */
interface EstateCardProps {
  estate: JsonRecord;
  onDelete: (estate: JsonRecord) => void;
  /**
   * Prefix for the ids inside the row: `estates.card.3001` gives `estates.card.3001.delete` for
   * the button.
   */
  testID: string;
}

/** One estate; swiping it to the left uncovers the delete action. */
function EstateRow({ estate, onDelete, testID }: EstateCardProps) {
  const name = textOf(estate.name);
  return (
    <SwipeRow
      testID={`${testID}.swipeable`}
      renderAction={() => (
        <IconButton
          icon={<IconMaterial name="delete-outline" size={28} color={theme.white} />}
          label="Delete"
          onPress={() => onDelete(estate)}
          style={styles.deleteAction}
          testID={`${testID}.delete`}
        />
      )}
    >
      <View
        style={styles.card}
        testID={testID}
        // Without a swipe (screen readers, keyboards) the delete action is offered here.
        accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
        onAccessibilityAction={(event) => {
          // The name must equal the one declared in `accessibilityActions`; other actions are
          // ignored.
          if (event.nativeEvent.actionName === 'delete') onDelete(estate);
        }}
      >
        <CustomText style={styles.name}>{name}</CustomText>
        <CustomText style={styles.address}>{textOf(estate.address)}</CustomText>
        <CustomText style={styles.info}>{textOf(estate.info)}</CustomText>
      </View>
    </SwipeRow>
  );
}

/**
 * A long list redraws just the rows whose props changed.
 */
export const EstateCard = memo(EstateRow);

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.white,
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  name: { fontSize: 17, fontWeight: 'bold', marginBottom: 4 },
  address: { marginBottom: 4 },
  info: { color: theme.darkGrey },
  deleteAction: {
    width: 90,
    backgroundColor: theme.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
