/*
 * Draws one tenant as a name row that folds out into action buttons. Id and name are read from the
 * record through textOf, and presses are passed up through callbacks, so the card itself makes no
 * request and does no navigation. Its only state is whether it is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textOf, type JsonRecord } from '../../../service/reply';
import { Button } from '../../../ui/Button';
import { CustomText } from '../../../ui/CustomText';
import { Icon } from '../../../ui/Icon';
import { theme } from '../../../ui/theme';
import { showsIssueDocument } from './tenantRules';

interface RenderTenantCardProps {
  item: JsonRecord;
  /**
   * Both view callbacks get the tenant_id as text, so 1205 arrives as '1205'; issue_doc gets the
   * whole record.
   */
  view_docs: (id: string, name: string) => void;
  view_history: (id: string, name: string) => void;
  /** Absent for previous tenants. */
  issue_doc?: (item: JsonRecord) => void;
  testID: string;
}

/** A tenant's name; opened, the tenant's documents, history and the issue of a letter. */
export function RenderTenantCard({
  item,
  view_docs,
  view_history,
  issue_doc,
  testID,
}: RenderTenantCardProps) {
  // Held per card, so several can be open at once.
  const [expanded, setExpanded] = useState(false);
  const id = textOf(item.tenant_id);
  // An empty name leaves the row's text blank, and the accessibility label falls back to 'Tenant'.
  const name = textOf(item.tenant);
  // The issue button needs both the callback and a yes from showsIssueDocument. The `true` says
  // that the issue action is present, which `issue_doc &&` has just checked; a tenancy_id of 0
  // still hides the button.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        style={styles.head}
        accessibilityRole="button"
        accessibilityLabel={name || 'Tenant'}
        accessibilityState={{ expanded }}
        testID={`${testID}.toggle`}
        onPress={() => setExpanded((open) => !open)}
      >
        <CustomText style={styles.name}>{name}</CustomText>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={theme.darkBlue} />
      </Pressable>
      {expanded ? (
        <View style={styles.buttons}>
          <Button
            label="Issued Documents"
            colour={theme.darkBlue}
            testID={`${testID}.docs`}
            onPress={() => view_docs(id, name)}
          />
          <Button
            label="Rental History"
            colour={theme.darkBlue}
            testID={`${testID}.history`}
            onPress={() => view_history(id, name)}
          />
          {issue_doc && showsIssueDocument(item, true) ? (
            <Button
              label="Issue Document"
              colour={theme.darkBlue}
              testID={`${testID}.issue`}
              onPress={() => issue_doc(item)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.white, borderRadius: 8, padding: 14, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: 'bold', color: theme.darkBlue, flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
});
