import { Pressable } from 'react-native';

import type { ScreenProps } from '../../../shell/routes';
import { Alert } from '../../../ui/Alert';
import { CodeDialog } from './parts/CodeDialog';
import { FoundUserRow } from './parts/FoundUserRow';
import { StaffScreen, type StaffScreenTexts } from './parts/StaffScreen';
import { rowButtons, StaffRow } from './parts/StaffRow';
import { fullNameOf, maskContact } from './staffRules';
import type { StaffRecord } from './staffTypes';
import { useAdminsPage } from './useAdminsPage';

const TEXTS: StaffScreenTexts = {
  add: 'Add New Admin',
  empty: 'No admins added yet',
  formTitle: 'Create Admin Form',
  emailLabel: 'Enter Admin email:',
  emailPlaceholder: 'admin@example.com',
};

export function AdminsPage(_props: ScreenProps<'CommunityAdmin'>) {
  const page = useAdminsPage();
  const { message, busy } = page;

  const renderAdminItem = (row: StaffRecord) => {
    const live = row.status === 'live';
    const buttons = rowButtons(
      'admin',
      row,
      {
        verifyCode: () => page.show_code_modal(row),
        resetCode: () => void page.resendCode(row),
        toggle: () => void page.toggleAdmin(row),
        delete: () => page.deleteAdmin(row),
      },
      page.rowPresses,
    );
    const ownMessage = message && message.rowId !== undefined && message.rowId === row.id;
    return (
      <StaffRow
        name={fullNameOf(row)}
        email={live ? row.email : maskContact(row.email)}
        phone={live ? row.phone : maskContact(row.phone)}
        passport={row.passport}
        buttons={buttons}
        banner={
          ownMessage ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={message.text}
              accessibilityHint="Clears the message"
              testID={`adminsPage.row.${row.key}.message`}
              onPress={page.clearMessage}
            >
              <Alert type={message.type} message={message.text} testID="adminsPage.rowBanner" />
            </Pressable>
          ) : null
        }
        testID={`adminsPage.row.${row.key}`}
      />
    );
  };

  return (
    <StaffScreen
      page={page}
      renderRow={renderAdminItem}
      texts={TEXTS}
      overlay={
        <CodeDialog
          name={page.codeTarget?.name ?? null}
          code={page.codeText}
          onCode={page.setCodeText}
          onSubmit={() => void page.validateCode()}
          onClose={page.closeCodeModal}
          busy={busy}
          message={message}
          testID="adminsPage.codeDialog"
        />
      }
      testID="adminsPage"
    >
      {(page.results ?? []).map((user) => (
        <FoundUserRow
          key={user.key}
          user={user}
          onAdd={(picked) => void page.validateAdmin(picked.email)}
          testID={`adminsPage.result.${user.key}`}
        />
      ))}
    </StaffScreen>
  );
}
