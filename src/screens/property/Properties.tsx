/*
 * Connects the shared place list to the owner's properties: it supplies the fetch, the screens
 * that each action opens, and the buttons of the view. `usePlaceList` gets the loader and the
 * routes, and its state goes to `PlaceListView`.
 */
import { useCallback, useMemo } from 'react';

import type { ScreenProps } from '../../app/routes';
import { useAuth } from '../../auth/AuthContext';
import { textOf, type JsonRecord } from '../../service/reply';
import { PlaceListView } from './PlaceListView';
import { fetchProperties } from './requests';
import { usePlaceList, type PlaceNavigation } from './usePlaceList';

/** The owner's properties. */
export function Properties({ navigation }: ScreenProps<'Properties'>) {
  const { user } = useAuth();
  const userId = textOf(user?.user_id);
  // Null while there is no user id, so no request is made for an empty one. Memoised so that the
  // loader changes only with the user.
  const load = useMemo(() => (userId ? () => fetchProperties(userId) : null), [userId]);

  const routes = useMemo<PlaceNavigation>(() => {
    // Ids and names are turned into text here, so the target screens get strings whatever type the
    // record holds.
    const params = (record: JsonRecord) => ({
      pr_id: textOf(record.id),
      pr_name: textOf(record.name),
    });
    return {
      openInfo: (record) =>
        navigation.navigate('PropertyInfo', { ...params(record), pr_type: 'property' }),
      openUnits: (record) => navigation.navigate('Units', params(record)),
      openEdit: (record) =>
        navigation.navigate('EditProperty', { ...params(record), pr_type: 'property' }),
      openPreview: (docId) => navigation.navigate('PreviewDoc', { doc_id: docId }),
    };
  }, [navigation]);

  const state = usePlaceList({ kind: 'property', load, navigation: routes });
  return (
    <PlaceListView
      state={state}
      testID="properties"
      onNew={useCallback(() => navigation.navigate('ListProperty'), [navigation])}
      onTenants={useCallback(() => navigation.navigate('Tenants'), [navigation])}
      onEarnings={useCallback(() => navigation.navigate('PORevenue'), [navigation])}
      onPreview={routes.openPreview}
    />
  );
}
