/*
 * Offers three account categories as buttons and reports a press through onChoose. It keeps no
 * state: the parent passes the chosen category back in, and that decides which button is marked.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceButton, ChoiceGroup } from '../../../ui/ChoiceButton';
import type { Category } from './signInRules';

/**
 * The empty value means nothing is chosen yet. Excluding it means a press can set or change the
 * category but not clear it.
 */
type ChosenCategory = Exclude<Category, ''>;

interface CategoryButtonsProps {
  category: Category;
  onChoose: (category: ChosenCategory) => void;
}

/** The account usage categories offered at sign-up; the chosen one is filled green. */
export function CategoryButtons({ category, onChoose }: CategoryButtonsProps) {
  // Value drives the key, the testID and the comparison alike, so 'owner' gives
  // "signIn.category.owner". With category '' no button matches and none is marked.
  const button = (value: ChosenCategory, label: string) => (
    <ChoiceButton
      key={value}
      testID={`signIn.category.${value}`}
      label={label}
      chosen={category === value}
      onPress={() => onChoose(value)}
      style={styles.button}
    />
  );
  return (
    <ChoiceGroup label="Account Usage Category" style={styles.container}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {button('owner', 'Property Owner')}
        {button('lawyer', 'Property Lawyer')}
      </ScrollView>
      <View style={styles.row}>{button('community_manager', 'Community Management')}</View>
    </ChoiceGroup>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 10 },
  row: { flexDirection: 'row', marginTop: 8 },
  button: { marginRight: 8 },
});
