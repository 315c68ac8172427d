/*
 * Draws the staff screen for whichever kind it is given; the kind decides the texts, masking,
 * message place and code dialog. One call of useStaffPage supplies the state and handlers for the
 * list, the add form and the dialog, so a request started in one part can hold back buttons in
 * another. Rows go down as a render function, while the add form is passed as the screen's
 * children.
 */
import { Pressable } from 'react-native';

import { Alert } from '../../../ui/Alert';
import { CodeDialog } from './parts/CodeDialog';
import { MessageBanner } from './parts/FormParts';
import { StaffAddForm } from './parts/StaffAddForm';
import { StaffScreen } from './parts/StaffScreen';
import { rowButtons, StaffRow } from './parts/StaffRow';
import type { StaffKindDescription } from './staffKinds';
import { fullNameOf, maskContact } from './staffRules';
import type { StaffRecord } from './staffTypes';
import { useStaffPage, type StaffCommunity } from './useStaffPage';

interface StaffPageProps {
  kind: StaffKindDescription;
  community: StaffCommunity;
}

/** The staff list of a community and its add form, for one kind of staff. */
export function StaffPage({ kind, community }: StaffPageProps) {
  const page = useStaffPage(kind, community);
  const { message } = page;
  const { testID } = kind;

  const renderRow = (row: StaffRecord) => {
    // The row's key goes into the test ID, giving for example "workersPage.row.52"; the buttons
    // and the row's message extend it.
    const rowID = `${testID}.row.${row.key}`;
    // Masking changes only the text shown: rowActions and rowButtons still get the whole record.
    const masked = kind.masksUntilLive && row.status !== 'live';
    // The check for undefined matters: without it, a message tied to no row would match a row that
    // has no id.
    const ownMessage =
      kind.messageAt === 'row' &&
      message &&
      message.rowId !== undefined &&
      message.rowId === row.id;
    return (
      <StaffRow
        name={fullNameOf(row)}
        email={masked ? maskContact(row.email) : row.email}
        phone={masked ? maskContact(row.phone) : row.phone}
        passport={row.passport}
        buttons={rowButtons(kind.kind, row, page.rowActions(row), page.rowPresses)}
        banner={
          ownMessage ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={message.text}
              accessibilityHint="Clears the message"
              testID={`${rowID}.message`}
              onPress={page.clearMessage}
            >
              <Alert type={message.type} message={message.text} testID={`${testID}.rowBanner`} />
            </Pressable>
          ) : null
        }
        testID={rowID}
      />
    );
  };

  return (
    <StaffScreen
      page={page}
      renderRow={renderRow}
      texts={kind.texts}
      top={
        kind.messageAt === 'screen' ? (
          <MessageBanner
            message={message}
            onClose={page.clearMessage}
            testID={`${testID}.banner`}
          />
        ) : null
      }
      overlay={
        kind.confirmCode ? (
          <CodeDialog
            name={page.codeTarget?.name ?? null}
            code={page.codeText}
            onCode={page.setCodeText}
            onSubmit={() => void page.validateCode()}
            onClose={page.closeCodeModal}
            busy={page.busy}
            message={message}
            testID={`${testID}.codeDialog`}
          />
        ) : null
      }
      testID={testID}
    >
      <StaffAddForm kind={kind} page={page} />
    </StaffScreen>
  );
}
