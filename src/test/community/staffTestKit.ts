// Shared pieces of the staff screens' tests: the demo community's people and reply helpers.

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
