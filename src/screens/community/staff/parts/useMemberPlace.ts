import { useCallback } from 'react';

import { useRecordState, type RecordKey } from '../../../../screenData/useShownRecord';
import type { MemberPlace } from '../requests';
import type { MemberCategory } from './MemberPlaceFields';

export const UNTOUCHED_PLACE: MemberPlace = { address: '', category: 'residential' };

/** A member's address within the community and category, as the add form holds them. */
export function useMemberPlace(community: RecordKey) {
  const [address, setAddress] = useRecordState(community, UNTOUCHED_PLACE.address);
  const [category, setCategory] = useRecordState<MemberCategory>(community, 'residential');

  const categorySelected = useCallback((value: MemberCategory) => category === value, [category]);

  /** A kept draft's place put back; a category this form does not know is left as it is. */
  const fillPlace = useCallback(
    (kept: Partial<MemberPlace>) => {
      if (kept.address !== undefined) setAddress(kept.address);
      if (kept.category === 'residential' || kept.category === 'commercial') {
        setCategory(kept.category);
      }
    },
    [setAddress, setCategory],
  );

  return { place: { address, category }, setAddress, categorySelected, setCategory, fillPlace };
}
