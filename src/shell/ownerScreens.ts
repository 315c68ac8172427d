// A property owner's screens: properties, units, estates, the listing forms and the tenancy
// records they lead to. One file, fetched once the profile home of an owner shows.
export { PropertyForm } from '../screens/property/forms/PropertyForm';
export { UnitForm } from '../screens/property/forms/UnitForm';
export { EditPropertyForm } from '../screens/property/forms/EditPropertyForm';
export { Properties } from '../screens/property/places/Properties';
export { PropertyUnits } from '../screens/property/places/PropertyUnits';
export { Estates } from '../screens/property/estates/Estates';
export { PreviewDoc } from '../screens/property/preview/PreviewDoc';
export { TenantPage } from '../screens/tenancy/tenants/TenantPage';
export { HistoryPage } from '../screens/tenancy/records/HistoryPage';
export { DocsPage } from '../screens/tenancy/records/DocsPage';
export { EarningsDashboard } from '../screens/tenancy/records/EarningsDashboard';
export { ReceiptsPage } from '../screens/tenancy/records/ReceiptsPage';
export { Receipt } from '../screens/tenancy/records/Receipt';
export { Doc } from '../screens/tenancy/records/Doc';
export { PropertyPage } from '../screens/tenancy/property/PropertyPage';
