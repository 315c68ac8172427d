/*
 * Renders the account upgrade form in a sliding sheet, one section at a time. A single form object
 * from useUpgradeForm drives it: its tab number picks the section and the button labels, while the
 * mode chooser, photograph prompt and draft banner each receive parts of it. The title and reason
 * props pass through to the sections that need them. The photograph prompt sits above the section,
 * so it shows on every tab, and the button row stays outside the scroll view.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../ui/Button';
import { DraftBanner } from '../../../ui/DraftBanner';
import { SlidingSheet } from '../../../ui/SlidingSheet';
import { theme } from '../../../ui/theme';
import { BankSection } from './BankSection';
import { DocumentsSection } from './DocumentsSection';
import { IdentitySection } from './IdentitySection';
import { ModeChooser } from './ModeChooser';
import { PhotographPrompt } from './PhotographPrompt';
import { ProfileSection } from './ProfileSection';
import { LAST_SECTION, SECTION_TITLES } from './upgradeRules';
import { useUpgradeForm, type UpgradeForm } from './useUpgradeForm';

export interface UpgradeModalProps {
  /** Whether the form is shown. It is mounted (hidden) as soon as the profile home opens. */
  visible: boolean;
  onClose: () => void;
  /** The text that opened the form: "property_owner", "property_lawyer", "owner", "lawyer", ... */
  title: string;
  /** The record's `id_status`. */
  reason: string;
  /** Whether the profile home is the screen in front: a later outcome opens no dialog elsewhere. */
  inFront: () => boolean;
}

/**
 * Tabs 0, 1 and 2 have their own cases, and any other number falls to the documents. Just the
 * chosen section is mounted, so whatever must outlive a change of tab has to be kept in the form,
 * not in a section's local state.
 */
function CurrentSection({
  form,
  title,
  reason,
}: {
  form: UpgradeForm;
  title: string;
  reason: string;
}) {
  switch (form.tab) {
    case 0:
      return <ProfileSection form={form} title={title} />;
    case 1:
      return <IdentitySection form={form} reason={reason} />;
    case 2:
      return <BankSection form={form} title={title} />;
    default:
      return <DocumentsSection form={form} title={title} />;
  }
}

/**
 * On tab 0 the Back button stays in the row, disabled and without text, so the second button keeps
 * its half of the width; the accessibility label still says Back.
 */
function SectionButtons({ form }: { form: UpgradeForm }) {
  const first = form.tab === 0;
  // The Next label reads SECTION_TITLES at tab + 1, so it is built only when a following section
  // exists. From tab 1 it would name entry 2, and Back entry 0.
  const last = form.tab === LAST_SECTION;
  return (
    <View style={styles.navRow}>
      <Button
        look="outline"
        label={first ? '' : `Back to ${SECTION_TITLES[form.tab - 1]}`}
        accessibilityLabel={first ? 'Back' : `Back to ${SECTION_TITLES[form.tab - 1]}`}
        disabled={first}
        style={[styles.navButton, first && styles.noBack]}
        testID="upgradeModal.back"
        onPress={form.back}
      />
      {last ? (
        <Button
          label="Submit"
          busy={form.submitting}
          style={styles.navButton}
          testID="upgradeModal.submit"
          onPress={() => void form.submit()}
        />
      ) : (
        <Button
          look="outline"
          label={`Next: ${SECTION_TITLES[form.tab + 1]}`}
          style={styles.navButton}
          testID="upgradeModal.next"
          onPress={form.next}
        />
      )}
    </View>
  );
}

/** The account upgrade form: identity, bank and business details, uploads and submission. */
export function UpgradeModal({ visible, onClose, title, reason, inFront }: UpgradeModalProps) {
  // Called whether or not the sheet is visible, so hiding the sheet does not by itself discard the
  // hook's state. The sheet closes through form.close; onClose goes to the hook instead of to the
  // sheet.
  const form = useUpgradeForm({ title, onClose, inFront });
  return (
    <SlidingSheet
      visible={visible}
      title={form.heading}
      onClose={form.close}
      testID="upgradeModal"
      style={styles.sheet}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        scrollEnabled={form.scrollingAllowed}
        keyboardShouldPersistTaps="handled"
        testID="upgradeModal.scroll"
      >
        <DraftBanner draft={form.draft} testID="upgradeModal.draft" />
        {title !== 'community_manager' ? (
          <ModeChooser
            kind={form.kind}
            mode={form.mode}
            onMode={form.setMode}
            explanationOpen={form.explanationOpen}
            onToggleExplanation={form.toggleExplanation}
          />
        ) : null}
        <PhotographPrompt
          state={form.uploads.states.photograph}
          onPress={() => void form.uploads.start('passport')}
        />
        <CurrentSection form={form} title={title} reason={reason} />
      </ScrollView>
      <SectionButtons form={form} />
    </SlidingSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: theme.nearlyWhite },
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 32 },
  navRow: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
  },
  navButton: { flex: 1 },
  // Section 0 has nothing to go back to: a grey box without text.
  noBack: { backgroundColor: theme.lightGrey, borderColor: theme.lightGrey, opacity: 1 },
});
