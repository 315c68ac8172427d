import type { ScreenProps } from '../../../shell/routes';
import { Alert } from '../../../ui/Alert';
import { SubmitButton } from './parts/FormParts';
import { FoundUserRow } from './parts/FoundUserRow';
import { NewAccountFields } from './parts/NewAccountFields';
import { NewAccountOffer } from './parts/NewAccountOffer';
import { StaffScreen, type StaffScreenTexts } from './parts/StaffScreen';
import { rowButtons, StaffRow } from './parts/StaffRow';
import { fullNameOf } from './staffRules';
import type { StaffRecord } from './staffTypes';
import { useWorkersPage } from './useWorkersPage';

const TEXTS: StaffScreenTexts = {
  add: 'Add New worker',
  empty: 'No workers added yet',
  formTitle: 'Create security worker Form',
  emailLabel: 'Enter email:',
  emailPlaceholder: 'worker@example.com',
};

export function WorkersPage({ route }: ScreenProps<'CommunityWorkers'>) {
  const page = useWorkersPage({
    cm_id: route.params?.cm_id ?? '',
    cm_name: route.params?.cm_name ?? '',
  });
  const { message, busy } = page;

  const renderWorkerItem = (row: StaffRecord) => (
    <StaffRow
      name={fullNameOf(row)}
      email={row.email}
      phone={row.phone}
      passport={row.passport}
      buttons={rowButtons(
        'worker',
        row,
        {
          resetCode: () => void page.resendCode(row),
          toggle: () => void page.toggleWorker(row),
          delete: () => page.deleteWorker(row),
        },
        page.rowPresses,
      )}
      testID={`workersPage.row.${row.key}`}
    />
  );

  return (
    <StaffScreen
      page={page}
      renderRow={renderWorkerItem}
      texts={TEXTS}
      top={
        message && message.text !== '' ? (
          <Alert
            type={message.type}
            message={message.text}
            onClose={page.clearMessage}
            testID="workersPage.banner"
          />
        ) : null
      }
      testID="workersPage"
    >
      {page.offerNewAccount ? (
        <NewAccountOffer
          label="Create New security worker account"
          onPress={page.showNewAccount}
          testID="workersPage.form.offer"
        />
      ) : null}
      {(page.results ?? []).map((user) => (
        <FoundUserRow
          key={user.key}
          user={user}
          onAdd={(picked) => void page.inviteWorker(picked.email)}
          testID={`workersPage.result.${user.key}`}
        />
      ))}
      {page.newAccountShown ? (
        <>
          <NewAccountFields
            values={page.newAccount}
            onChange={page.handleInputChange}
            email={page.searchText}
            onEmail={page.setEmail}
            testID="workersPage.form.new"
          />
          <SubmitButton
            label="SubmitForm"
            busy={busy}
            onPress={() => void page.inviteNewWorker()}
            testID="workersPage.form.submit"
          />
        </>
      ) : null}
    </StaffScreen>
  );
}
