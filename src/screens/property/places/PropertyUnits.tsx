import { useCallback } from 'react';

import type { ScreenProps } from '../../../shell/routes';
import { useAuth } from '../../../auth/AuthContext';
import { textOf } from '../../../service/reply';
import { PlaceListView } from './PlaceListView';
import { fetchUnits } from './requests';
import { usePlaceList } from './usePlaceList';
import { usePlaceRoutes, type PlaceParams } from './usePlaceRoutes';

/** The rentable units of one property. */
export function PropertyUnits({ navigation, route }: ScreenProps<'Units'>) {
  const { user } = useAuth();
  const hasUser = textOf(user?.user_id) !== '';
  const propertyId = textOf(route.params?.pr_id);
  const propertyName = textOf(route.params?.pr_name);
  // The user id is not sent, but without one nothing is asked.
  const source = hasUser ? { key: [propertyId], fetch: () => fetchUnits(propertyId) } : null;

  // A unit with units of its own opens this screen again, on top.
  const openUnits = useCallback(
    (params: PlaceParams) => navigation.push('Units', params),
    [navigation],
  );
  const { routes, onTenants, onEarnings } = usePlaceRoutes(navigation, 'unit', openUnits);

  const state = usePlaceList({ kind: 'unit', source, navigation: routes });
  return (
    <PlaceListView
      state={state}
      testID="propertyUnits"
      onNew={useCallback(
        () => navigation.navigate('ListUnit', { pr_id: propertyId, pr_name: propertyName }),
        [navigation, propertyId, propertyName],
      )}
      onTenants={onTenants}
      onEarnings={onEarnings}
      onPreview={routes.openPreview}
    />
  );
}
