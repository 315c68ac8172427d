/** 1 when the service's version is newer than the client's, -1 when older, else 0 (first three pieces). */
export function compareVersions(serviceVersion: string, clientVersion: string): number {
  const service = serviceVersion.split('.').map(Number);
  const client = clientVersion.split('.').map(Number);
  for (let i = 0; i < 3; i++) {
    const a = service[i];
    const b = client[i];
    // Missing pieces are undefined and NaN compares false both ways, so the loop goes on.
    if (a > b) return 1;
    if (a < b) return -1;
  }
  return 0;
}
