/*
 * Asks the service for its current operator version and compares it with this client's. A failed
 * request, a reply without a version and a version that is not newer all end as null, so the
 * caller can't tell them apart.
 */
import { CLIENT_VERSION } from '../service/config';
import { buildQuery, serviceGet } from '../service/http';
import { asRecord, isSet, textOf } from '../service/reply';
import { compareVersions } from './compareVersions';

/** The service's version text when it is newer than this client, else null. */
export async function checkVersion(): Promise<string | null> {
  const result = await serviceGet(
    buildQuery('includes/api_check_version.php', [['app_type', 'operator']]),
  );
  if (!result.ok) {
    console.log('Error checking version:', result.error);
    return null;
  }
  const version = asRecord(result.data)?.version;
  if (!isSet(version)) return null;
  const text = textOf(version);
  // Strictly greater: an equal or older version on the service gives null.
  return compareVersions(text, CLIENT_VERSION) > 0 ? text : null;
}
