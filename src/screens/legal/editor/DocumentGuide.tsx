/*
 * Renders the help text for authors: numbered tips, the placeholder rules, and then every group of
 * placeholders with their meanings. The groups come from PLACEHOLDER_GROUPS, so an entry added
 * there appears here without a change to this component.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../ui/CustomText';
import { PLACEHOLDER_GROUPS } from './editorRules';

/**
 * Each text is also its React key, so no two may be equal. The placeholders named here are written
 * by hand, not taken from PLACEHOLDER_GROUPS, so a renamed one must be changed here and in the
 * note below as well.
 */
const TIPS = [
  'Use the date placeholders ([start_date], [end_date], [issuance_date]) instead of writing out blanks for dates.',
  'Put [lawyer_signature] where your signature belongs: documents without it in place are flagged and left out of the library.',
  'Choose a title that says where the document is most useful, for example "Tenancy Agreement for a Self-Contained Flat in Lagos".',
  'More documents, with clear headings in them, bring more buyers.',
];

/** How to write a document that the service can fill in when it issues it. */
export function DocumentGuide() {
  // Numbers come from the position, index 0 giving '1. ', so reordering the tips renumbers them.
  // Group names must be unique, and placeholders unique within their group, because both serve as
  // keys.
  return (
    <View style={styles.box} testID="legalDocumentEditor.guide">
      {TIPS.map((tip, index) => (
        <CustomText key={tip} style={styles.line}>{`${index + 1}. ${tip}`}</CustomText>
      ))}
      <CustomText style={styles.heading} accessibilityRole="header">
        Required syntax for personalizing documents:
      </CustomText>
      <CustomText style={styles.line}>
        Copy each placeholder below, square brackets included, into the matching place of your
        document; the service fills it in with the tenancy&apos;s details when it issues the
        document.
      </CustomText>
      <CustomText style={styles.line}>
        <CustomText style={styles.bold}>Note: </CustomText>
        use the date placeholders instead of written-out date blanks, and put [lawyer_signature]
        where your signature belongs, or the document is flagged and left out of the library.
      </CustomText>
      {PLACEHOLDER_GROUPS.map(({ group, lines }) => (
        <View key={group} style={styles.group}>
          <CustomText style={styles.bold}>{group}</CustomText>
          {lines.map(([placeholder, meaning]) => (
            <CustomText key={placeholder} style={styles.line}>
              <CustomText style={styles.code}>{placeholder}</CustomText>
              {` - ${meaning}`}
            </CustomText>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * bold and code carry no size of their own; inside a line they take over its 14.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  line: { fontSize: 14, marginBottom: 4 },
  heading: { fontSize: 15, fontWeight: 'bold', marginTop: 10, marginBottom: 4 },
  bold: { fontWeight: 'bold' },
  group: { marginTop: 8 },
  code: { fontFamily: 'monospace', fontWeight: 'bold' },
});
