/*
 * Holds the app configuration, the store build numbers and CLIENT_VERSION to the version in
 * package.json, then checks how storeBuildNumber turns a version into a number.
 */
import appConfig, { storeBuildNumber } from '../../app.config';
import { version } from '../../package.json';
import { CLIENT_VERSION } from '../service/config';

describe("package.json's version is the one version", () => {
  test('the app configuration, both store build numbers and the start-up check agree with it', () => {
    const buildNumber = storeBuildNumber(version);
    expect({
      app: appConfig.version,
      startUpCheck: CLIENT_VERSION,
      androidVersionCode: appConfig.android?.versionCode,
      iosBuildNumber: appConfig.ios?.buildNumber,
    }).toEqual({
      app: version,
      startUpCheck: version,
      androidVersionCode: buildNumber,
      iosBuildNumber: String(buildNumber),
    });
  });

  // The parts weigh 10000, 100 and 1: 1.12.3 gives 10000 + 1200 + 3 = 11203.
  test.each([
    ['1.0.2', 10002],
    ['1.0.10', 10010],
    ['1.1.0', 10100],
    ['1.12.3', 11203],
    ['2.0.0', 20000],
    ['0.9.99', 999],
  ])('%s builds as %i', (text, buildNumber) => {
    expect(storeBuildNumber(text)).toBe(buildNumber);
  });

  test('a later version always builds with a greater number, as the stores require', () => {
    const inOrder = ['0.9.99', '1.0.2', '1.0.3', '1.0.10', '1.0.99', '1.1.0', '1.99.99', '2.0.0'];
    const numbers = inOrder.map(storeBuildNumber);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
    // Sorting would not reveal two equal numbers; the set's size does.
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  // With those weights 1.100.0 would give 20000, the same as 2.0.0, and 1.0.100 would repeat
  // 1.1.0's 10100.
  test.each(['1.0', '1.0.2-beta', '1.0.2.1', 'v1.0.2', '1.100.0', '1.0.100', ''])(
    '%p is refused rather than given a number that could repeat or fall',
    (text) => {
      expect(() => storeBuildNumber(text)).toThrow(/package.json's version/);
    },
  );
});
