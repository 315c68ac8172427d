/**
 * Builds the list of demo sign-ins, each with an e-mail, a password and a note on what the account
 * is good for showing. One helper completes every entry from a local part, so they share a domain
 * and a password, and the tests hold the list against the seed.
 */
export interface DemoAccount {
  email: string;
  password: string;
  shows: string;
}

/**
 * The sign-in test sends this value for every listed account, so the seed has to accept the same
 * one.
 */
const PASSWORD = 'demo1234';

function demo(local: string, shows: string): DemoAccount {
  return { email: `${local}@demo.orlavex.test`, password: PASSWORD, shows };
}

/** The seeded accounts, one per state of the profile home worth seeing. */
export const demoAccounts: DemoAccount[] = [
  demo('owner', 'property owner, complete: My Properties, My Estates'),
  demo('owner.nobank', 'property owner, ID pending, no bank details: "Click here to begin"'),
  demo(
    'owner.rejected',
    'property owner, ID rejected: "Re-upload ID Document"; also a security worker',
  ),
  demo('lawyer', 'property lawyer, licence accepted: My Legal Library, Revenue Report'),
  demo('lawyer.pending', 'property lawyer, licence pending'),
  demo('lawyer.rejected', 'property lawyer, licence rejected: "Re-Upload License Document"'),
  demo('lawyer.new', 'property lawyer, ID pending, no licence yet: "Update License Document"'),
  demo('manager', 'community manager of PWHA: admins, members, workers, billing'),
  demo('admin', 'community admin of PWHA: members, workers'),
  demo('worker', 'security worker of PWHA: Verify Passcode'),
  demo('tenant', 'tenant: upgrade to property owner or lawyer'),
  demo('tenant.cm', 'tenant marked as community admin: role "COMMUNITY ADMIN"'),
];
