// Every test fails on a console.error line that it did not declare, so a screen cannot log a React
// error unseen. A test that expects a line says so with expectConsoleError, and the line must then
// appear. (A rejection that nothing handles already fails the running test: jest-circus listens
// for it on the worker process.)
//
// The check runs from the test environment (src/test/environment.js) once a test's afterEach hooks
// have run, so a line logged while the screen is unmounted still belongs to its test.
import { format } from 'node:util';

interface Expectation {
  pattern: RegExp;
  seen: number;
}

export interface ErrorGuard {
  /** A test starts: forget the previous test's expectations. */
  begin(): void;
  /** A test has ended: the error that fails it, or null. */
  finish(): Error | null;
  /** Lines logged outside any test (module scope, beforeAll, afterAll). */
  outsideTests(): Error | null;
}

// Lines that only the jest set-up produces, never the app. Jest loads the gesture library's
// compiled CommonJS files, whose swipeable row has only its explicit worklets workletised; the app's
// bundler reads the library's sources, where the plugin workletises every gesture callback.
const JEST_ONLY_LINES = [
  /^\[react-native-gesture-handler\] Some of the callbacks in the gesture are worklets and some are not\./,
];

let expected: Expectation[] = [];
let problems: string[] = [];
let inTest = false;
let outside: string[] = [];

function onConsoleError(...args: unknown[]): void {
  const text = format(...args);
  if (JEST_ONLY_LINES.some((line) => line.test(text))) return;
  const match = inTest ? expected.find((entry) => entry.pattern.test(text)) : undefined;
  if (match) {
    match.seen += 1;
    return;
  }
  (inTest ? problems : outside).push(text);
}

function failure(lines: string[]): Error | null {
  if (lines.length === 0) return null;
  const list = lines.map((line) => `- ${line.slice(0, 2000)}`).join('\n');
  const error = new Error(`The test passed over errors:\n${list}`);
  // The stack of this module would only hide the lines above.
  error.stack = error.message;
  return error;
}

/**
 * The current test expects a console.error line matching `pattern` (React reports an error that
 * a boundary caught, for one). Lines that match are not printed; the test fails when none came.
 */
export function expectConsoleError(pattern: RegExp): void {
  if (!inTest) throw new Error('expectConsoleError belongs inside a test or its beforeEach');
  expected.push({ pattern, seen: 0 });
}

const guard: ErrorGuard = {
  begin() {
    expected = [];
    problems = [];
    inTest = true;
  },
  finish() {
    const lines = [
      ...problems.map((text) => `console.error: ${text}`),
      ...expected
        .filter((entry) => entry.seen === 0)
        .map((entry) => `expected a console.error matching ${String(entry.pattern)}; none came`),
    ];
    expected = [];
    problems = [];
    inTest = false;
    return failure(lines);
  },
  outsideTests() {
    const lines = outside.map((text) => `console.error outside a test: ${text}`);
    outside = [];
    return failure(lines);
  },
};

/** Installs the guard for one test file (from the jest set-up). */
export function installErrorGuard(): void {
  // A test may spy on console.error; restoring the spy brings this guard back, not the original.
  console.error = onConsoleError;
  (globalThis as { __errorGuard?: ErrorGuard }).__errorGuard = guard;
}
