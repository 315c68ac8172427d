// Every signed-in screen, gathered in one module so that the web build puts them in one file that
// loads after the sign-in form. Code shared by two separately loaded files would otherwise move
// into a chunk that loads with the first screen.
export { SignedInStack } from './SignedInStack';
export { UserProfile } from '../screens/account/UserProfile';
export { AdminsPage } from '../screens/community/staff/AdminsPage';
export { MembersPage } from '../screens/community/staff/MembersPage';
export { WorkersPage } from '../screens/community/staff/WorkersPage';
export { LegalDocumentEditor } from '../screens/legal/LegalDocumentEditor';
export { LegalFeeSales } from '../screens/legal/LegalFeeSales';
export { LegalLibraryPage } from '../screens/legal/LegalLibraryPage';
export { PropertyForm } from '../screens/property/forms/PropertyForm';
export { UnitForm } from '../screens/property/forms/UnitForm';
export { EditPropertyForm } from '../screens/property/forms/EditPropertyForm';
export { Properties } from '../screens/property/Properties';
export { PropertyUnits } from '../screens/property/PropertyUnits';
export { Estates } from '../screens/property/Estates';
export { PreviewDoc } from '../screens/property/PreviewDoc';
export { VerifyPage } from '../screens/community/verify/VerifyPage';
export { BillingPage } from '../screens/community/billing/BillingPage';
export { Revenue } from '../screens/community/revenue/Revenue';
export { Defaulters } from '../screens/community/revenue/Defaulters';
export { TenantPage } from '../screens/tenancy/TenantPage';
export { HistoryPage } from '../screens/tenancy/HistoryPage';
export { DocsPage } from '../screens/tenancy/DocsPage';
export { EarningsDashboard } from '../screens/tenancy/EarningsDashboard';
export { ReceiptsPage } from '../screens/tenancy/ReceiptsPage';
export { Receipt } from '../screens/tenancy/Receipt';
export { Doc } from '../screens/tenancy/Doc';
export { PropertyPage } from '../screens/tenancy/PropertyPage';
