import { showDialog } from '../../../platform/dialog';
import { useDialogInFront } from '../../../screenData/dialogInFront';
import { useAction } from '../../../screenData/useAction';
import { useRecordState } from '../../../screenData/useShownRecord';
import { textOf, type JsonRecord } from '../../../service/reply';
import { ratingProblem } from './ratingRules';
import { closeTenancy } from './requests';

/** The rating and comment of the closing dialog, and the request that closes the tenancy. */
export function useTenantRating(tenantData: JsonRecord, onClose: () => void) {
  const tenancyId = textOf(tenantData.tenancy_id);
  // A rating typed for one tenancy must not be sent for another: a new one starts afresh.
  const tenancy = ['tenancy', tenancyId];
  const [rating, setRating] = useRecordState(tenancy, 0);
  const [comment, setComment] = useRecordState(tenancy, '');
  const { run, busy: submitting } = useAction(tenancy);
  const tell = useDialogInFront(tenancy);

  const submit = async () => {
    const problem = ratingProblem(rating, comment);
    if (problem) {
      showDialog(problem.title, problem.message);
      return;
    }
    const outcome = await run(() => closeTenancy(tenancyId, rating, comment));
    if (outcome?.kind === 'done') {
      tell('Completed', 'Rating submitted successfully!');
      onClose();
    } else if (outcome?.kind === 'refused') {
      tell('Error', 'Error Rating this tenancy. please retry');
    } else if (outcome?.kind === 'failed') {
      tell('Error', 'Rating this tenancy. please check your internet and retry.');
    }
  };

  return { rating, setRating, comment, setComment, submitting, submit };
}
