/*
 * Asks the service for its version and compares it with this client's. A request that fails gives
 * "failed", a reply without a version gives "refused", and neither throws here.
 */
import { CLIENT_VERSION } from '../service/config';
import { buildQuery, serviceGet } from '../service/http';
import type { Outcome } from '../service/outcome';
import { asRecord, isSet, textOf } from '../service/reply';
import { compareVersions } from './compareVersions';

/** `done`: the service's version text when it is newer than this client, else null. */
export type VersionOutcome = Outcome<{ newer: string | null }>;

export async function checkVersion(): Promise<VersionOutcome> {
  const result = await serviceGet(
    buildQuery('includes/api_check_version.php', [['app_type', 'operator']]),
  );
  if (!result.ok) {
    console.log('Error checking version:', result.error);
    return { kind: 'failed' };
  }
  const version = asRecord(result.data)?.version;
  if (!isSet(version)) return { kind: 'refused' };
  const text = textOf(version);
  // An equal or older service version also counts as done, with null, so callers need no
  // comparison of their own.
  return { kind: 'done', newer: compareVersions(text, CLIENT_VERSION) > 0 ? text : null };
}
