import { useState } from 'react';

import { showDialog } from '../../../platform/dialog';
import { useAction } from '../../../screenData/useAction';
import { textOf, type JsonRecord } from '../../../service/reply';
import { ratingProblem } from './ratingRules';
import { closeTenancy } from './requests';

/** The rating and comment of the closing dialog, and the request that closes the tenancy. */
export function useTenantRating(isVisible: boolean, tenantData: JsonRecord, onClose: () => void) {
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const { run, busy: submitting } = useAction();
  const tenancyId = textOf(tenantData.tenancy_id);
  // A rating typed for one tenancy must not be sent for another: start afresh for a new one.
  const [ratedTenancy, setRatedTenancy] = useState<string | null>(null);
  if (isVisible && ratedTenancy !== tenancyId) {
    setRatedTenancy(tenancyId);
    setRating(0);
    setComment('');
  }

  const submit = async () => {
    const problem = ratingProblem(rating, comment);
    if (problem) {
      showDialog(problem.title, problem.message);
      return;
    }
    await run(async () => {
      const outcome = await closeTenancy(tenancyId, rating, comment);
      if (outcome === 'done') {
        showDialog('Completed', 'Rating submitted successfully!');
        onClose();
      } else if (outcome === 'refused') {
        showDialog('Error', 'Error Rating this tenancy. please retry');
      } else {
        showDialog('Error', 'Rating this tenancy. please check your internet and retry.');
      }
    });
  };

  return { rating, setRating, comment, setComment, submitting, submit };
}
