// A piece counts only when it is a whole number, signed or not; anything else (including an empty
// piece) is NaN. A sign is a number's own: "-0.000001" is older than any release, not newer.
const piece = (text: string | undefined) =>
  text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;

/** 1 when the service's version is newer than the client's, -1 when older, else 0 (first three pieces). */
export function compareVersions(serviceVersion: string, clientVersion: string): number {
  const service = serviceVersion.split('.');
  const client = clientVersion.split('.');
  for (let i = 0; i < 3; i++) {
    const a = piece(service[i]);
    const b = piece(client[i]);
    // A missing piece or NaN compares false both ways, so the comparison goes on.
    if (a > b) return 1;
    if (a < b) return -1;
  }
  return 0;
}
