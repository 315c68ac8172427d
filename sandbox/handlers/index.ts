import type { Route } from '../route';
import { accountRoutes } from './account';
import { billingRoutes } from './billing';
import { communityStaffRoutes } from './communityStaff';
import { fileRoutes } from './files';
import { googleRoutes } from './google';
import { legalRoutes } from './legal';
import { passcodeRoutes } from './passcodes';
import { privacyPolicyRoutes } from './privacyPolicy';
import { propertyRoutes } from './properties';
import { propertyFormRoutes } from './propertyForms';
import { staffCodesRoutes } from './staffCodesPage';
import { tenancyRoutes } from './tenancy';

/** Every service path the sandbox answers; each subsystem adds its handler file here. */
export const routes: Route[] = [
  ...accountRoutes,
  ...communityStaffRoutes,
  ...staffCodesRoutes,
  ...passcodeRoutes,
  ...billingRoutes,
  ...legalRoutes,
  ...googleRoutes,
  ...fileRoutes,
  ...privacyPolicyRoutes,
  ...propertyFormRoutes,
  ...tenancyRoutes,
  ...propertyRoutes,
];
