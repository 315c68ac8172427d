// The screens of a community's manager, admins and security workers.
export { AdminsPage } from '../screens/community/staff/AdminsPage';
export { MembersPage } from '../screens/community/staff/MembersPage';
export { WorkersPage } from '../screens/community/staff/WorkersPage';
export { VerifyPage } from '../screens/community/verify/VerifyPage';
export { BillingPage } from '../screens/community/billing/BillingPage';
export { Revenue } from '../screens/community/revenue/Revenue';
export { Defaulters } from '../screens/community/revenue/Defaulters';
