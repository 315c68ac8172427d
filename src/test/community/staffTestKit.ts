// Shared pieces of the staff screens' tests: the demo community's people and reply helpers.
import { fireEvent, screen } from '@testing-library/react-native';

/** The labels of a staff row's buttons, in order, each once. `page`: "adminsPage" and the like. */
export const rowButtonsOf = (page: string, id: number) =>
  screen
    .getByTestId(`${page}.row.${id}`)
    .findAll(
      (node) => typeof node.props.testID === 'string' && /\.button\.[^.]+$/.test(node.props.testID),
    )
    .map((node) => String(node.props.testID).split('.button.')[1])
    .filter((label, index, all) => all.indexOf(label) === index);

/** Opens a staff screen's add form; resolves to its e-mail field. */
export async function openStaffForm(page: string) {
  fireEvent.press(screen.getByTestId(`${page}.addButton`));
  return screen.findByTestId(`${page}.form.email`);
}

export const MANAGER = {
  user_id: 1008,
  account_type: 'community_manager',
  firstName: 'Olumide',
  lastName: 'Adebayo',
  business_name: 'Petroleum Workers Housing Association',
  business_address: 'PWHA',
};

export const COMMUNITY_ADMIN = {
  user_id: 1009,
  account_type: 'community_admin',
  firstName: 'Halima',
  lastName: 'Yusuf',
  community_admin: {
    community_id: 1008,
    business_name: 'Petroleum Workers Housing Association',
    business_address: 'PWHA',
  },
};

export const COMMUNITY_PARAMS = {
  acronym: 'PWHA',
  cm_id: 1008,
  cm_name: 'Petroleum Workers Housing Association',
};

export function staffRow(id: number, status: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    firstName: `First${id}`,
    lastName: `Last${id}`,
    fullName: `First${id} Other Last${id}`,
    email: `person${id}@estate.example`,
    phone: `0803000${id}`,
    passport: 'portrait_a.jpg',
    status,
    ...extra,
  };
}

export const listReply = (rows: unknown[]) => ({ json: { success: true, managers: rows } });

export const found = (...emails: string[]) => ({
  json: {
    success: true,
    result: emails.map((email, index) => ({
      email,
      firstName: `Found${index}`,
      lastName: 'User',
      passport: '',
    })),
  },
});
