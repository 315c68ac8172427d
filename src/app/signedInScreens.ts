// Every signed-in screen, gathered in one module so that the web build puts them in one file that
// loads after the sign-in form. Code shared by two separately loaded files would otherwise move
// into a chunk that loads with the first screen.
export { SignedInStack } from './SignedInStack';
export { UserProfile } from '../screens/account/profile/UserProfile';
export { AdminsPage } from '../screens/community/staff/AdminsPage';
export { MembersPage } from '../screens/community/staff/MembersPage';
export { WorkersPage } from '../screens/community/staff/WorkersPage';
export { LegalDocumentEditor } from '../screens/legal/editor/LegalDocumentEditor';
export { LegalFeeSales } from '../screens/legal/sales/LegalFeeSales';
export { LegalLibraryPage } from '../screens/legal/library/LegalLibraryPage';
export { PropertyForm } from '../screens/property/forms/PropertyForm';
export { UnitForm } from '../screens/property/forms/UnitForm';
export { EditPropertyForm } from '../screens/property/forms/EditPropertyForm';
export { Properties } from '../screens/property/places/Properties';
export { PropertyUnits } from '../screens/property/places/PropertyUnits';
export { Estates } from '../screens/property/estates/Estates';
export { PreviewDoc } from '../screens/property/preview/PreviewDoc';
export { VerifyPage } from '../screens/community/verify/VerifyPage';
export { BillingPage } from '../screens/community/billing/BillingPage';
export { Revenue } from '../screens/community/revenue/Revenue';
export { Defaulters } from '../screens/community/revenue/Defaulters';
export { TenantPage } from '../screens/tenancy/tenants/TenantPage';
export { HistoryPage } from '../screens/tenancy/records/HistoryPage';
export { DocsPage } from '../screens/tenancy/records/DocsPage';
export { EarningsDashboard } from '../screens/tenancy/records/EarningsDashboard';
export { ReceiptsPage } from '../screens/tenancy/records/ReceiptsPage';
export { Receipt } from '../screens/tenancy/records/Receipt';
export { Doc } from '../screens/tenancy/records/Doc';
export { PropertyPage } from '../screens/tenancy/property/PropertyPage';
