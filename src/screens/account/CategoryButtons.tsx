/*
 * Draws three category buttons, two in a sideways-scrolling strip and the third in a row below it.
 * The selection is held by the parent: category comes in, each button compares its own value with
 * it, and a press only reports that value through onChoose. The fill therefore changes once the
 * parent passes the new category back.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '../../ui/CustomText';
import { theme } from '../../ui/theme';
import type { Category } from './signInRules';

/**
 * Category also admits the empty string, in which case no button is filled. Excluding it here
 * means a press can never report an empty choice.
 */
type ChosenCategory = Exclude<Category, ''>;

interface CategoryButtonsProps {
  category: Category;
  onChoose: (category: ChosenCategory) => void;
}

/** The account usage categories offered at sign-up; the chosen one is filled green. */
export function CategoryButtons({ category, onChoose }: CategoryButtonsProps) {
  // At most one button is chosen, because each value is compared with the same category: with
  // 'lawyer', only Property Lawyer gets chosen as true.
  const button = (value: ChosenCategory, label: string) => (
    <CategoryButton
      key={value}
      value={value}
      label={label}
      chosen={category === value}
      onChoose={onChoose}
    />
  );
  return (
    <View style={styles.container}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {button('owner', 'Property Owner')}
        {button('lawyer', 'Property Lawyer')}
      </ScrollView>
      <View style={styles.row}>{button('community_manager', 'Community Management')}</View>
    </View>
  );
}

interface CategoryButtonProps {
  value: ChosenCategory;
  label: string;
  chosen: boolean;
  onChoose: (category: ChosenCategory) => void;
}

function CategoryButton({ value, label, chosen, onChoose }: CategoryButtonProps) {
  return (
    <Pressable
      testID={`signIn.category.${value}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={() => onChoose(value)}
      style={[styles.button, chosen ? styles.chosen : styles.notChosen]}
    >
      <CustomText style={chosen ? styles.chosenText : styles.text}>{label}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  row: { flexDirection: 'row', marginTop: 8 },
  button: {
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginRight: 8,
  },
  chosen: { backgroundColor: theme.green, borderColor: theme.green },
  notChosen: { backgroundColor: theme.white, borderColor: theme.black },
  chosenText: { color: theme.white },
  text: { color: theme.black },
});
