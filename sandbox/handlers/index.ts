import type { Route } from '../route';
import { accountRoutes } from './account';
import { billingRoutes } from './billing';
import { fileRoutes } from './files';
import { googleRoutes } from './google';
import { passcodeRoutes } from './passcodes';

/** Every service path the sandbox answers; each subsystem adds its handler file here. */
export const routes: Route[] = [
  ...accountRoutes,
  ...googleRoutes,
  ...fileRoutes,
  ...passcodeRoutes,
  ...billingRoutes,
];
