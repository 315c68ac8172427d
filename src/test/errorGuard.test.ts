/*
 * Starts a second jest process over a fixture file whose test titles state their own expected
 * result, then compares each title with the status in the JSON report. The separate process keeps
 * tests that are meant to fail from failing this suite. The failure messages are then searched for
 * the text that shows each test failed for the right reason.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Outcome {
  title: string;
  status: string;
  failureMessages: string[];
}

// Runs the fixture in a jest of its own, with this project's set-up, and reads each test's result.
function runFixture(): Outcome[] {
  const dir = mkdtempSync(join(tmpdir(), 'error-guard-'));
  const output = join(dir, 'result.json');
  try {
    // The exit status tells nothing here, since jest exits non-zero when a fixture test fails as
    // intended. The report file carries the result; without it readFileSync throws and this test
    // fails.
    spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--json',
        `--outputFile=${output}`,
        '--testRegex',
        'fixtures/errorGuard\\.fixture\\.tsx$',
        '--testPathIgnorePatterns',
        '/node_modules/',
        '--maxWorkers=1',
      ],
      { cwd: join(__dirname, '..', '..'), encoding: 'utf8', timeout: 90_000 },
    );
    const report = JSON.parse(readFileSync(output, 'utf8')) as {
      testResults: { assertionResults: Outcome[] }[];
    };
    return report.testResults.flatMap((file) => file.assertionResults);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// The limit of 120 seconds exceeds the child's 90, so a hung child is killed first and the
// temporary directory is still removed.
test('a test fails on a console.error or a rejection it did not declare, and only then', () => {
  const outcomes = runFixture();
  // With no outcomes the list of wrong ones would be empty too, and the check below would pass
  // having proved nothing.
  expect(outcomes.length).toBeGreaterThan(0);
  const wrong = outcomes.filter(
    (outcome) => outcome.status !== (outcome.title.startsWith('fails:') ? 'failed' : 'passed'),
  );
  expect(wrong.map((outcome) => `${outcome.title}: ${outcome.status}`)).toEqual([]);

  const message = (start: string) =>
    outcomes.find((outcome) => outcome.title.startsWith(start))?.failureMessages.join('\n');
  expect(message('fails: an unexpected')).toContain('console.error: something broke');
  expect(message('fails: a React warning')).toMatch(/unique "key"/);
  expect(message('fails: a line logged while')).toContain('gone with an error');
  expect(message('fails: a declared line')).toContain('/never logged/');
  expect(message('fails: a line besides')).toContain('another line');
  expect(message('fails: a line besides')).not.toContain('declared line');
}, 120_000);
