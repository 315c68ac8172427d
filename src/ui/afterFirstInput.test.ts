/*
 * Checks that work waits for a first input and then for idle time, using fake timers and a bare
 * event target in place of the browser's document. Each test gets a fresh target, so listeners
 * left by one cannot reach the next.
 */
import { afterFirstInput } from './afterFirstInput';

// A page to listen to, as a browser has; the phone environment of these tests has none.
const page = globalThis as unknown as { document?: EventTarget };

beforeEach(() => {
  jest.useFakeTimers();
  page.document = new EventTarget();
});

afterEach(() => {
  delete page.document;
  jest.useRealTimers();
});

const idleTime = () => jest.advanceTimersByTime(3000);

test.each(['pointerdown', 'keydown', 'focusin'])(
  'nothing runs while the page is only looked at; a first %s starts it once',
  (type) => {
    const work = jest.fn();
    afterFirstInput(work);
    idleTime();
    expect(work).not.toHaveBeenCalled();
    page.document?.dispatchEvent(new Event(type));
    // The first event removed the listeners for all three types, so this one schedules nothing
    // more.
    page.document?.dispatchEvent(new Event(type));
    idleTime();
    expect(work).toHaveBeenCalledTimes(1);
  },
);

test('a cancel before the first input leaves nothing to run', () => {
  const work = jest.fn();
  const cancel = afterFirstInput(work);
  cancel();
  page.document?.dispatchEvent(new Event('keydown'));
  idleTime();
  expect(work).not.toHaveBeenCalled();
});

test('without a page (a phone) the work runs in the first idle moment', () => {
  // Must come before the call, which looks for the page once, at its start.
  delete page.document;
  const work = jest.fn();
  afterFirstInput(work);
  idleTime();
  expect(work).toHaveBeenCalledTimes(1);
});
