// A property owner's screens: properties, units, estates, the listing forms and the tenancy
// records they lead to. One file, fetched once the profile home of an owner shows.
export { PropertyForm } from '../screens/property/forms/PropertyForm';
export { UnitForm } from '../screens/property/forms/UnitForm';
export { EditPropertyForm } from '../screens/property/forms/EditPropertyForm';
export { Properties } from '../screens/property/Properties';
export { PropertyUnits } from '../screens/property/PropertyUnits';
export { Estates } from '../screens/property/Estates';
export { PreviewDoc } from '../screens/property/PreviewDoc';
export { TenantPage } from '../screens/tenancy/TenantPage';
export { HistoryPage } from '../screens/tenancy/HistoryPage';
export { DocsPage } from '../screens/tenancy/DocsPage';
export { EarningsDashboard } from '../screens/tenancy/EarningsDashboard';
export { ReceiptsPage } from '../screens/tenancy/ReceiptsPage';
export { Receipt } from '../screens/tenancy/Receipt';
export { Doc } from '../screens/tenancy/Doc';
export { PropertyPage } from '../screens/tenancy/PropertyPage';
