/*
 * Connects the signed-in user's properties to the shared list view. The user id decides the
 * source, the place routes supply the navigation, and the list state built from both drives the
 * view.
 */
import { useCallback } from 'react';

import type { ScreenProps } from '../../../shell/routes';
import { useAuth } from '../../../auth/AuthContext';
import { textOf } from '../../../service/reply';
import { PlaceListView } from './PlaceListView';
import { fetchProperties } from './requests';
import { usePlaceList } from './usePlaceList';
import { usePlaceRoutes, type PlaceParams } from './usePlaceRoutes';

/** The owner's properties. */
export function Properties({ navigation }: ScreenProps<'Properties'>) {
  const { user } = useAuth();
  const userId = textOf(user?.user_id);
  // Without a user id there is no source, so no request is built with an empty id.
  const source = userId ? { key: [userId], fetch: () => fetchProperties(userId) } : null;

  const openUnits = useCallback(
    (params: PlaceParams) => navigation.navigate('Units', params),
    [navigation],
  );
  const { routes, onTenants, onEarnings } = usePlaceRoutes(navigation, 'property', openUnits);

  const state = usePlaceList({ kind: 'property', source, navigation: routes });
  // `onNew` calls a hook inside the JSX, so no early return may be put above it.
  return (
    <PlaceListView
      state={state}
      testID="properties"
      onNew={useCallback(() => navigation.navigate('ListProperty'), [navigation])}
      onTenants={onTenants}
      onEarnings={onEarnings}
      onPreview={routes.openPreview}
    />
  );
}
