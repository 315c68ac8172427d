import type { Route } from '../route';
import { accountRoutes } from './account';
import { fileRoutes } from './files';
import { googleRoutes } from './google';
import { propertyRoutes } from './properties';

/** Every service path the sandbox answers; each subsystem adds its handler file here. */
export const routes: Route[] = [
  ...accountRoutes,
  ...googleRoutes,
  ...fileRoutes,
  ...propertyRoutes,
];
