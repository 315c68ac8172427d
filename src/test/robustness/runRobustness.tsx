// Reply robustness, run by the robustness.*.test.tsx files: every screen in ./cases is opened
// again and again while every request it makes gets a seeded random reply (wrong types, not JSON,
// error statuses, dropped and held requests). In a quarter of the runs the device starts offline
// and comes back at a random moment, so loads that come back by themselves meet the random
// replies too, with the offline notice above the screen. After each run: no uncaught error, the error
// boundary not reached, no busy indicator once the time limit has passed, and the screen still
// answers a press.
//
// Replay a failure with the seed, screen and run that the report names:
//   ROBUSTNESS_SEED=123 ROBUSTNESS_CASE="UserProfile" ROBUSTNESS_RUN=17 npx jest src/test/robustness
// ROBUSTNESS_RUNS sets the number of runs per screen (default 200).
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  configure,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  type RenderResult,
} from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ActivityIndicator, TextInput } from 'react-native';

import { App } from '../../shell/App';
import { signedInRoutes } from '../../shell/routeTable';
import type { RouteName } from '../../shell/routes';
import { withScreenBoundary } from '../../shell/ScreenBoundary';
import { dialogQueue } from '../../platform/dialog/dialogQueue';
import { pickImage } from '../../platform/imagePicker';
import type { PickedImage } from '../../platform/imagePicker/types';
import { getCurrentPosition, requestPermission } from '../../platform/location';
import { setDeviceOffline } from '../platform/fakeNetwork';
import { request_timeout_ms } from '../../service/config';
import { OfflineNotice } from '../../ui/OfflineNotice';
import { installFakeService } from '../fakeService';
import { authHandle, screenElement } from '../renderScreen';
import { clearSecureStore } from '../secureStoreDouble';
import { createRandom, hashSeed, randomReply, type Random } from './random';
import type { RobustnessCase } from './types';

// Device facilities the screens reach stand in here, answering at random too. A screen that needs
// another facility's double in jest gets it here: a jest.mock in a case file comes too late, once
// the App has loaded the real one.
jest.mock('../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../platform/location', () => ({
  requestPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
  isPositionFailure: (value: unknown) => typeof value === 'object' && value !== null,
}));
jest.mock('../../platform/signaturePad', () => require('../account/fakeSignaturePad'));
jest.mock('../../platform/scanner', () => require('../platform/fakeScanner'));
jest.mock('../../platform/datePicker', () => require('../platform/fakeDatePicker'));

const RUNS = Number(process.env.ROBUSTNESS_RUNS ?? 200);
const SEED = Number(process.env.ROBUSTNESS_SEED ?? Math.floor(Math.random() * 2 ** 31));
const ONLY_CASE = process.env.ROBUSTNESS_CASE;
const ONLY_RUN =
  process.env.ROBUSTNESS_RUN === undefined ? null : Number(process.env.ROBUSTNESS_RUN);
// Long enough for any reply chain to end: each round passes the time limit once more.
const TIME_LIMIT_ROUNDS = 4;

const CASES_DIR = join(__dirname, 'cases');
const allCases: RobustnessCase[] = readdirSync(CASES_DIR)
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .sort()
  .flatMap((file) => (require(join(CASES_DIR, file)) as { cases: RobustnessCase[] }).cases);
const cases = ONLY_CASE ? allCases.filter((entry) => entry.name === ONLY_CASE) : allCases;

// Every signed-in route, so a screen can open any of them (they show as stand-ins).
const ROUTE_NAMES: RouteName[] = signedInRoutes.map((entry) => entry.name);

const PICTURE: PickedImage = {
  uri: 'file:///cache/picked.jpg',
  width: 300,
  height: 300,
  mimeType: 'image/jpeg',
  size: 120_000,
};

/** Problems seen during one run; empty when the run passed. */
class RunProblems {
  readonly list: string[] = [];
  add(problem: string) {
    if (!this.list.includes(problem)) this.list.push(problem);
  }
}

function describeError(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`.slice(0, 300);
  return String(value).slice(0, 300);
}

// React's own development warnings that point at a real fault in a screen.
const FAULT_WARNINGS = [
  /Encountered two children with the same key/,
  /Each child in a list should have a unique "key"/,
  /Objects are not valid as a React child/,
  /Text strings must be rendered within a <Text> component/,
  /Maximum update depth exceeded/,
  /The above error occurred/,
];

function watchConsole(problems: RunProblems) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map((arg) => describeError(arg)).join(' ');
    if (args.some((arg) => arg instanceof Error) || FAULT_WARNINGS.some((re) => re.test(text))) {
      problems.add(`console.error: ${text.slice(0, 300)}`);
    }
  });
}

/** Lets fake time pass and every promise that it releases settle. */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Runs one step while fake time moves on in small slices, so a step that waits on a timer of its
 * own (a short settle, a debounce) ends. Not inside one act(): each press must show its result
 * before the next press looks.
 */
async function runStep(step: () => Promise<void> | void, problems: RunProblems) {
  let done = false;
  let failure: unknown = null;
  const running = Promise.resolve()
    .then(step)
    .then(
      () => {
        done = true;
      },
      (error: unknown) => {
        done = true;
        failure = error;
      },
    );
  for (let slice = 0; !done && slice < 1000; slice += 1) await jest.advanceTimersByTimeAsync(10);
  if (!done) {
    problems.add('a step did not end within 10 s of fake time');
    return;
  }
  await running;
  if (failure !== null) throw failure;
}

/** RNTL's "not found" errors mean the step's control is not on screen: the step returns. */
function isMissingControl(error: unknown): boolean {
  return (
    error instanceof Error &&
    /^(Unable to find|Found multiple elements|No instances found)/.test(error.message)
  );
}

function boundaryReached(ui: RenderResult): boolean {
  return ui.queryByTestId('screenBoundary') !== null || ui.queryByTestId('appBoundary') !== null;
}

/** Spinners, refreshing lists and busy flags still showing. */
function busyLeft(ui: RenderResult): string[] {
  const found: string[] = [];
  const nodes = ui.UNSAFE_root.findAll(() => true);
  for (const node of nodes) {
    const props = (node.props ?? {}) as Record<string, unknown>;
    if (node.type === ActivityIndicator && props.animating !== false) {
      found.push(`ActivityIndicator${props.testID ? ` ${String(props.testID)}` : ''}`);
    } else if (props.refreshing === true) {
      found.push(`refreshing list${props.testID ? ` ${String(props.testID)}` : ''}`);
    } else if (
      typeof node.type === 'string' &&
      ((props.accessibilityState as { busy?: boolean } | undefined)?.busy === true ||
        props['aria-busy'] === true)
    ) {
      found.push(`busy ${String(props.testID ?? props.accessibilityLabel ?? node.type)}`);
    }
  }
  return [...new Set(found)];
}

function isEnabled(element: { props: Record<string, unknown> }): boolean {
  const state = element.props.accessibilityState as { disabled?: boolean } | undefined;
  return state?.disabled !== true && element.props['aria-disabled'] !== true;
}

/** Presses one enabled button (dialog buttons first, as a user must); false when none is there. */
async function pressSomething(ui: RenderResult, random: Random): Promise<boolean> {
  for (let i = 0; i < 10 && ui.queryByTestId('dialog'); i += 1) {
    const buttons = ui
      .queryAllByTestId(/^dialog\.button\./, { includeHiddenElements: false })
      .filter(isEnabled);
    if (buttons.length === 0) return false;
    await act(async () => {
      fireEvent.press(random.pick(buttons));
    });
    await pass(10);
  }
  const buttons = ui.queryAllByRole('button', { includeHiddenElements: false }).filter(isEnabled);
  if (buttons.length > 0) {
    await act(async () => {
      fireEvent.press(random.pick(buttons));
    });
    return true;
  }
  // A screen in a state without any button (an empty list beside a search field) answers typing.
  const fields = ui.UNSAFE_root.findAll(
    (node) => node.type === TextInput && node.props.editable !== false,
  ).filter((node) => !isHiddenFromAccessibility(node));
  if (fields.length === 0) return false;
  await act(async () => {
    fireEvent.changeText(random.pick(fields), random.text());
  });
  return true;
}

/** The screen opened another route: its stand-in is what the operator sees now. */
function leftForAnotherRoute(ui: RenderResult): boolean {
  return ui.queryAllByTestId(/^route:/, { includeHiddenElements: false }).length > 0;
}

function signedOut(entry: RobustnessCase): boolean {
  return entry.mount !== 'app' && authHandle.current?.user === null;
}

function renderCase(entry: RobustnessCase): RenderResult {
  if (entry.mount === 'app') return render(<App />);
  return render(
    <>
      <OfflineNotice />
      {screenElement({
        route: entry.route,
        component: withScreenBoundary(entry.component) as typeof entry.component,
        params: entry.params,
        user: entry.user,
        otherRoutes: ROUTE_NAMES.filter((name) => name !== entry.route),
      })}
    </>,
  );
}

function setFacilities(random: Random) {
  jest.mocked(pickImage).mockImplementation(async () => {
    const roll = random.next();
    if (roll < 0.7) return PICTURE;
    if (roll < 0.85) return null;
    throw new Error('Camera unavailable');
  });
  jest.mocked(requestPermission).mockImplementation(async () => random.chance(0.5));
  jest.mocked(getCurrentPosition).mockImplementation(async () => {
    if (random.chance(0.5)) throw { code: 'E_LOCATION_UNAVAILABLE', message: 'No position' };
    return { latitude: 6.4281, longitude: 3.4219 };
  });
}

interface RunOutcome {
  problems: string[];
  replies: string[];
}

async function runOnce(entry: RobustnessCase, runSeed: number): Promise<RunOutcome> {
  const random = createRandom(runSeed);
  const problems = new RunProblems();
  const replies: string[] = [];
  const onRejection = (reason: unknown) =>
    problems.add(`unhandled rejection: ${describeError(reason)}`);
  process.on('unhandledRejection', onRejection);
  watchConsole(problems);
  dialogQueue.clear();
  await AsyncStorage.clear();
  clearSecureStore();
  setFacilities(random);
  (globalThis as { __robustnessScriptRan?: boolean }).__robustnessScriptRan = false;

  const service = installFakeService();
  service.fallback(async (request) => {
    const generated = randomReply(random, entry.replyKeys ?? [], request_timeout_ms);
    replies.push(`${request.method} ${request.path}: ${generated.label}`);
    if (generated.delayMs > 0)
      await new Promise((resolve) => setTimeout(resolve, generated.delayMs));
    return generated.reply;
  });

  let ui: RenderResult | null = null;
  authHandle.current = null;
  try {
    await entry.prepare?.(random);
    if (random.chance(0.25)) {
      setDeviceOffline(true);
      setTimeout(() => setDeviceOffline(false), random.int(request_timeout_ms));
    }
    ui = renderCase(entry);
    await pass(0);
    await pass(50);

    for (const step of entry.steps ?? []) {
      try {
        await runStep(() => step(ui!, random), problems);
      } catch (error) {
        if (!isMissingControl(error)) problems.add(`step failed: ${describeError(error)}`);
      }
      await pass(random.int(request_timeout_ms / 3));
    }
    for (let round = 0; round < TIME_LIMIT_ROUNDS; round += 1) await pass(request_timeout_ms + 10);

    if (boundaryReached(ui)) problems.add('the error boundary was reached');
    // A screen alone goes blank when it signs the operator out (logout, deletion): the route
    // table then shows the sign-in screen, which the 'app' cases cover. A screen that opened
    // another route (after a save) has done its part too.
    if (signedOut(entry) || leftForAnotherRoute(ui)) return { problems: problems.list, replies };
    if (ui.toJSON() === null) problems.add('the screen is blank');
    if (ui.queryByTestId('offlineNotice')) problems.add('the offline notice stayed once online');
    for (const busy of busyLeft(ui)) problems.add(`still busy after the time limit: ${busy}`);

    if (!(await pressSomething(ui, random)) && !entry.mayShowNoControl) {
      problems.add('no enabled button answers a press');
    }
    for (let round = 0; round < TIME_LIMIT_ROUNDS; round += 1) await pass(request_timeout_ms + 10);
    if (boundaryReached(ui)) problems.add('the error boundary was reached after a press');
    if ((globalThis as { __robustnessScriptRan?: boolean }).__robustnessScriptRan) {
      problems.add('a script from a reply ran');
    }
  } catch (error) {
    problems.add(`uncaught: ${describeError(error)}`);
  } finally {
    try {
      ui?.unmount();
    } catch (error) {
      problems.add(`unmount failed: ${describeError(error)}`);
    }
    setDeviceOffline(false);
    service.restore();
    jest.restoreAllMocks();
    process.off('unhandledRejection', onRejection);
  }
  return { problems: problems.list, replies };
}

/**
 * Defines the tests of one shard: the cases whose index modulo `shards` is `shard`. The cases are
 * spread over a few test files so that jest runs them side by side.
 */
export function runRobustness({ shard, shards }: { shard: number; shards: number }) {
  const mine = cases.filter((_, index) => index % shards === shard);

  beforeAll(() => {
    // Steps look controls up by testID many times per run; the hidden-element check is the slow part.
    configure({ defaultIncludeHiddenElements: true });
    process.stdout.write(
      `\nReply robustness: seed ${SEED}, ${mine.length} of ${cases.length} screens (shard ${shard + 1} of ${shards}), ${RUNS} runs each ` +
        `(replay: ROBUSTNESS_SEED=${SEED})\n`,
    );
  });

  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('every case has its own name', () => {
    expect(allCases.length).toBeGreaterThan(0);
    expect(new Set(allCases.map((entry) => entry.name)).size).toBe(allCases.length);
  });

  if (mine.length === 0) return;
  describe.each(mine.map((entry) => [entry.name, entry] as const))('%s', (name, entry) => {
    test(`survives ${RUNS} seeded random replies`, async () => {
      let answered = 0;
      const reached = new Map<string, number>();
      for (let run = 0; run < RUNS; run += 1) {
        if (ONLY_RUN !== null && run !== ONLY_RUN) continue;
        const outcome = await runOnce(entry, hashSeed(`${SEED}:${name}:${run}`));
        answered += outcome.replies.length;
        for (const reply of outcome.replies) {
          const path = reply.slice(0, reply.indexOf(': '));
          reached.set(path, (reached.get(path) ?? 0) + 1);
        }
        if (outcome.problems.length > 0) {
          throw new Error(
            [
              `${name}, run ${run} failed:`,
              ...outcome.problems.map((problem) => `  - ${problem}`),
              'replies given, in order:',
              ...outcome.replies.map((reply) => `  ${reply}`),
              `replay: ROBUSTNESS_SEED=${SEED} ROBUSTNESS_CASE="${name}" ROBUSTNESS_RUN=${run} npx jest src/test/robustness`,
            ].join('\n'),
          );
        }
      }
      const paths = [...reached].map(([path, count]) => `${path} x${count}`).join(', ');
      process.stdout.write(
        `  ${name}: ${RUNS} runs, ${answered} random replies, 0 failures (${paths || 'no requests'})\n`,
      );
    }, 600_000);
  });
}
