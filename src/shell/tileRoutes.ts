import type { TileId } from '../screens/account/profile/profileRules';
import type { SignedInParamList } from './routes';

/** The route each profile-home tile opens; the other tiles open the upgrade form in place. */
export const TILE_ROUTES: Partial<Record<TileId, keyof SignedInParamList>> = {
  myProperties: 'Properties',
  myEstates: 'Estates',
  myLegalLibrary: 'Legals',
  revenueReport: 'LegalSales',
  manageCommunityAdmin: 'CommunityAdmin',
  manageCommunityMembers: 'CommunityMembers',
  manageSecurityWorkers: 'CommunityWorkers',
  manageCommunityBilling: 'CommunityBilling',
  verifyPasscode: 'VerifyPasscode',
};

/** The routes that the shown tiles open, each once, in the tiles' order. */
export function tileRoutes(tiles: readonly TileId[]): (keyof SignedInParamList)[] {
  const routes = tiles.map((tile) => TILE_ROUTES[tile]).filter((route) => route !== undefined);
  return [...new Set(routes)];
}
