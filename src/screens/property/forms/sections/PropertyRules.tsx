/*
 * Shows the default modification rules as ticks and the user's usage terms as removable rows. The
 * parent owns both lists, and onRulesChange receives them together after each action, the
 * untouched one as a plain copy. Only the text of the term being typed is local.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CustomTextInput } from '../../../../ui/CustomTextInput';
import { Icon, type IconName } from '../../../../ui/Icon';
import { theme } from '../../../../ui/theme';
import { appendEntry, removeEntry, toggleDefault, trimmedTexts } from './listRules';
import { AddAndClear, ChoiceRow, RemovableRow, SectionHeading, sectionStyles } from './SectionBits';
import type { DefaultEntry, UsageTerm } from './types';

interface PropertyRulesProps {
  rules: readonly DefaultEntry[];
  customRules: readonly UsageTerm[];
  /**
   * Both arrays replace what the parent holds, so a caller can store them as they come.
   */
  onRulesChange(rules: DefaultEntry[], customRules: UsageTerm[]): void;
}

export function PropertyRules({ rules, customRules, onRulesChange }: PropertyRulesProps) {
  const [title, setTitle] = useState('');

  const add = () => {
    // A single required text: "  No parties " becomes "No parties", and a text of spaces gives
    // null, which ends the add with the input unchanged.
    const texts = trimmedTexts([title], [true]);
    if (!texts) return;
    // A term starts with selected false, and its id is the number of terms before it plus one, so
    // the first gets 1.
    onRulesChange(
      [...rules],
      appendEntry<UsageTerm>(customRules, { title: texts[0], selected: false }),
    );
    setTitle('');
  };

  // Pressing a rule flips its selected flag in a copy of the list. Terms have no such toggle:
  // their icon removes them, and the remaining ones are renumbered from 1. Clear drops the terms
  // but leaves the rules as ticked.
  return (
    <View style={sectionStyles.section} testID="propertyRules">
      <SectionHeading note="Click on any rule to Allow / Disallow">
        Property Modification Rules (optional)
      </SectionHeading>
      {rules.map((rule, at) => (
        <ChoiceRow
          key={rule.tag}
          title={rule.title}
          selected={rule.selected}
          icon={<Icon name={rule.icon as IconName} size={18} color={theme.darkBlue} />}
          onPress={() => onRulesChange(toggleDefault(rules, at), [...customRules])}
          testID={`propertyRules.rule.${rule.tag}`}
        />
      ))}
      <SectionHeading note={customRules.length > 0 ? 'Click on item below to Delete' : undefined}>
        Terms for Property Usage(optional)
      </SectionHeading>
      {customRules.map((term, at) => (
        <RemovableRow
          key={`${term.id}-${at}`}
          text={term.title}
          icon="times"
          removeLabel={`Delete ${term.title}`}
          onRemove={() => onRulesChange([...rules], removeEntry(customRules, at))}
          testID={`propertyRules.term.${at}`}
        />
      ))}
      <View style={sectionStyles.row}>
        <CustomTextInput
          style={sectionStyles.grow}
          placeholder="State Prohibited Usages / Activities"
          accessibilityLabel="State Prohibited Usages / Activities"
          value={title}
          onChangeText={setTitle}
          testID="propertyRules.title"
        />
        <AddAndClear
          addLabel="Add usage term"
          clearLabel="Clear usage terms"
          onAdd={add}
          onClear={() => onRulesChange([...rules], [])}
          testID="propertyRules"
        />
      </View>
    </View>
  );
}
