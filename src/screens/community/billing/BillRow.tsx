/*
 * Draws one bill of a community's list as a bordered card. The raw record goes through billLines
 * once, and the texts that come back fill the title and the four icon lines, while the category's
 * colour name is looked up in CATEGORY_COLOURS. The card holds no state: a press on its button
 * only calls onDiscontinue, so what happens next is the parent's decision.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonRecord } from '../../../service/reply';
import { Button } from '../../../ui/Button';
import { CustomText } from '../../../ui/CustomText';
import { Icon, type IconName } from '../../../ui/Icon';
import { theme } from '../../../ui/theme';
import { billLines, type CategoryColour } from './billingRules';

// Dark enough to read as text on white.
const CATEGORY_COLOURS: Record<CategoryColour, string> = {
  blue: theme.blue,
  purple: theme.purple,
  green: theme.banner.success.text,
};

/**
 * The icon is decoration, so it is hidden from screen readers twice: one property works on
 * Android, the other on iOS. Its box has a fixed width, which lines the texts up whatever the
 * width of the glyph.
 */
function Line({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <View
        style={styles.icon}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Icon name={icon} size={14} color={theme.darkBlue} />
      </View>
      <CustomText>{children}</CustomText>
    </View>
  );
}

/**
 * The category is a text nested in its line, so that it alone turns bold and coloured while its
 * label stays plain.
 */
export function BillRow({ bill, onDiscontinue }: { bill: JsonRecord; onDiscontinue: () => void }) {
  const lines = billLines(bill);
  return (
    <View style={styles.row} testID="billingPage.bill">
      <CustomText style={styles.title}>{lines.title}</CustomText>
      <Line icon="money">{lines.amount}</Line>
      <Line icon="user">
        {lines.categoryLabel}
        <CustomText style={[styles.bold, { color: CATEGORY_COLOURS[lines.categoryColour] }]}>
          {lines.category}
        </CustomText>
      </Line>
      <Line icon="repeat">{lines.recurrence}</Line>
      <Line icon="hourglass-half">{lines.date}</Line>
      <Button
        label="Discontinue"
        onPress={onDiscontinue}
        style={styles.pill}
        textStyle={styles.pillText}
        testID="billingPage.discontinue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    backgroundColor: theme.white,
  },
  title: { fontWeight: 'bold', fontSize: 17, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 20 },
  bold: { fontWeight: 'bold' },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 16,
    marginTop: 10,
  },
  // Large bold type keeps white on the green readable.
  pillText: { fontSize: 19 },
});
