/*
 * Turns presses in a place list into navigation calls. Record-based routes reduce the service's
 * record to text parameters first, and usePlaceList receives the resulting object as its
 * navigation.
 */
import { useCallback, useMemo } from 'react';

import type { ScreenProps } from '../../../shell/routes';
import { textOf, type JsonRecord } from '../../../service/reply';
import type { PlaceKind } from './requests';
import type { PlaceNavigation } from './usePlaceList';

type Navigation = ScreenProps<'Properties' | 'Units'>['navigation'];

export interface PlaceParams {
  pr_id: string;
  pr_name: string;
}

/**
 * Where a place list leads: a row's details, units, edit form and document, and the owner's
 * tenants and earnings. `openUnits` says how a row's units open.
 */
export function usePlaceRoutes(
  navigation: Navigation,
  kind: PlaceKind,
  openUnits: (params: PlaceParams) => void,
) {
  // Memoised because usePlaceList builds its card actions from these functions: an openUnits
  // created on each render would rebuild them each time, so callers should keep it stable.
  const routes = useMemo<PlaceNavigation>(() => {
    const params = (record: JsonRecord): PlaceParams => ({
      pr_id: textOf(record.id),
      pr_name: textOf(record.name),
    });
    return {
      openInfo: (record) =>
        navigation.navigate('PropertyInfo', { ...params(record), pr_type: kind }),
      // Left to the caller, since a unit list has to push a second Units screen on top of itself.
      openUnits: (record) => openUnits(params(record)),
      openEdit: (record) =>
        navigation.navigate('EditProperty', { ...params(record), pr_type: kind }),
      openPreview: (docId) => navigation.navigate('PreviewDoc', { doc_id: docId }),
    };
  }, [navigation, kind, openUnits]);
  const onTenants = useCallback(() => navigation.navigate('Tenants'), [navigation]);
  const onEarnings = useCallback(() => navigation.navigate('PORevenue'), [navigation]);
  return { routes, onTenants, onEarnings };
}
