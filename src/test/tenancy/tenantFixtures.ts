/** A current tenant whose tenancy can be issued a letter, with a fee of 10,000. */
export const CHIDI = {
  tenant: 'Chidi Okafor',
  tenant_id: 1201,
  tenancy_id: 501,
  fee: 10000,
  property_id: 2101,
  type: 'property',
};
