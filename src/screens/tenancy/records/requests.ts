/*
 * Builds one query per list and lets getWrappedList sort the reply into loaded, refused or failed,
 * so callers handle an outcome and pick the rows out themselves.
 */
import { textOf } from '../../../service/reply';
import { getWrappedList, type Id } from '../shared/wrappedList';

// Rent history, receipts, issued documents and earnings.

export const fetchRentHistory = (tenantId: Id, userId: Id) =>
  getWrappedList('rental_history_api.php', [
    ['tid', tenantId],
    ['user_id', userId],
  ]);

/**
 * prType has no known type, so textOf makes it text before it joins the query.
 */
export const fetchReceipts = (prType: unknown, tenancyId: Id, prId: Id, userId: Id) =>
  getWrappedList('tenant_receipts_api.php', [
    ['pr_type', textOf(prType)],
    ['tn_id', tenancyId],
    ['pr_id', prId],
    ['user_id', userId],
  ]);

export const fetchIssuedDocuments = (tenantId: Id, userId: Id) =>
  getWrappedList('documents_api.php', [
    ['tid', tenantId],
    ['user_id', userId],
  ]);

export const fetchEarnings = (ownerId: Id) =>
  getWrappedList('user_revenue_api.php', [['owner_id', ownerId]]);
