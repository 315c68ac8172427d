// npm test: typecheck, lint, unit and screen tests, the scripts' own tests, native bundles, the
// native-projects check, the build-settings check, the size guard, then browser tests; one summary
// at the end.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { checkBuildSettings } from './check-build-settings.mjs';
import { exportNative } from './export-native.mjs';
import { bin, root, run } from './lib.mjs';

// Created first so that the Jest step has a directory to write its report into; recursive also
// makes an existing directory no error.
mkdirSync(join(root, 'test-results'), { recursive: true });
const jestReport = join(root, 'test-results', 'jest.json');
const e2eReport = join(root, 'e2e', 'artifacts', 'report.json');
// A report left by an earlier run would be counted in this summary if its step ended before
// writing a new one.
for (const report of [jestReport, e2eReport]) rmSync(report, { force: true });

/**
 * Each step gives an exit status when called, and 0 means success. In lint, prettier runs only
 * when eslint returned 0.
 */
const steps = [
  ['typecheck', () => run(bin('tsc'), ['--noEmit'])],
  [
    'lint',
    () =>
      run(bin('eslint'), ['.', '--max-warnings', '0']) || run(bin('prettier'), ['--check', '.']),
  ],
  [
    'unit and screen tests',
    () => run(bin('jest'), ['--ci', '--json', `--outputFile=${jestReport}`]),
  ],
  [
    'script tests',
    () =>
      run(process.execPath, [
        '--test',
        '--test-reporter=tap',
        ...readdirSync(join(root, 'scripts'))
          .filter((name) => name.endsWith('.test.mjs'))
          .map((name) => join('scripts', name)),
      ]),
  ],
  ['native bundles', exportNative],
  ['native projects', () => run(bin('tsx'), ['scripts/check-native-projects.ts'])],
  ['build settings', checkBuildSettings],
  ['size guard', () => run(process.execPath, ['scripts/size-guard.mjs'])],
  ['browser tests', () => run(process.execPath, ['scripts/e2e.mjs'])],
];

const outcomes = [];
// A failing status does not stop the loop, so one run reports on the later steps too. The status
// is compared at once: a step returning a promise would count as failed.
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  outcomes.push([name, step() === 0]);
}

function readJson(path) {
  try {
    // An absent or unreadable report gives null, which the counts below take as 0.
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

const jest = readJson(jestReport);
const e2e = readJson(e2eReport);
const passed = (jest?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);

console.log('\n=== summary ===');
for (const [name, ok] of outcomes) console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
console.log(`${passed} passed, ${failed} failed`);
// The steps decide the exit status, not the counts: a lint failure alone exits 1 beside "0
// failed".
process.exit(outcomes.every(([, ok]) => ok) ? 0 : 1);
