/*
 * Pins the result for odd version texts too: in "1.0x1.3" the piece "0x1" is skipped as no whole
 * number, and 3 against 2 decides.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions against the client version 1.0.2', () => {
  test.each([
    ['1.0.3', 1],
    ['1.0.10', 1],
    ['2', 1],
    ['1.1', 1],
    ['1.0.2', 0],
    ['1.0.2.9', 0],
    ['1.0', 0],
    ['1.0.2-beta', 0],
    ['x.y.z', 0],
    ['.5', 1],
    ['1.0x1.3', 1],
    ['0.9.9', -1],
    ['1.0.1', -1],
    ['-0.000001', -1],
    ['-1.5', -1],
    ['+2', 1],
  ])('%s gives %d', (service, expected) => {
    expect(compareVersions(service, '1.0.2')).toBe(expected);
  });
});
