/*
 * Shows the units of one property as a place list. The route's pr_id and pr_name are reduced to
 * text, the id goes into the loader, and usePlaceList combines the loader with a set of navigation
 * handlers into the state that PlaceListView draws. A record opened from here passes its own id
 * and name on as pr_id and pr_name, so a unit can act as the property of the next screen.
 */
import { useCallback, useMemo } from 'react';

import type { ScreenProps } from '../../app/routes';
import { useAuth } from '../../auth/AuthContext';
import { textOf, type JsonRecord } from '../../service/reply';
import { PlaceListView } from './PlaceListView';
import { fetchUnits } from './requests';
import { usePlaceList, type PlaceNavigation } from './usePlaceList';

/** The rentable units of one property. */
export function PropertyUnits({ navigation, route }: ScreenProps<'Units'>) {
  const { user } = useAuth();
  // Reduced to a boolean, so a new user object that still has an id does not rebuild the loader
  // below.
  const hasUser = textOf(user?.user_id) !== '';
  const propertyId = textOf(route.params?.pr_id);
  const propertyName = textOf(route.params?.pr_name);
  // The user id is not sent, but without one nothing is asked.
  const load = useMemo(
    () => (hasUser ? () => fetchUnits(propertyId) : null),
    [hasUser, propertyId],
  );

  const routes = useMemo<PlaceNavigation>(() => {
    const params = (record: JsonRecord) => ({
      pr_id: textOf(record.id),
      pr_name: textOf(record.name),
    });
    return {
      openInfo: (record) =>
        navigation.navigate('PropertyInfo', { ...params(record), pr_type: 'unit' }),
      // A unit with units of its own opens this screen again, on top.
      openUnits: (record) => navigation.push('Units', params(record)),
      openEdit: (record) =>
        navigation.navigate('EditProperty', { ...params(record), pr_type: 'unit' }),
      openPreview: (docId) => navigation.navigate('PreviewDoc', { doc_id: docId }),
    };
  }, [navigation]);

  const state = usePlaceList({ kind: 'unit', load, navigation: routes });
  return (
    <PlaceListView
      state={state}
      testID="propertyUnits"
      onNew={useCallback(
        () => navigation.navigate('ListUnit', { pr_id: propertyId, pr_name: propertyName }),
        [navigation, propertyId, propertyName],
      )}
      onTenants={useCallback(() => navigation.navigate('Tenants'), [navigation])}
      onEarnings={useCallback(() => navigation.navigate('PORevenue'), [navigation])}
      onPreview={routes.openPreview}
    />
  );
}
