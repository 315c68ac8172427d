/*
 * Checks that steps run one per task and in order, and that an error stops the rest. A hand-driven
 * queue replaces the real scheduler in the first three tests, so each can look at the state
 * between two tasks; the last one uses the default scheduler.
 */
import { evaluateInTasks } from './evaluateInTasks';

/** A stand-in for the browser's task queue: each scheduled function is one task. */
function taskQueue() {
  const queued: (() => void)[] = [];
  return {
    schedule: (fn: () => void) => {
      queued.push(fn);
    },
    runOne: () => {
      // The task leaves the queue before it runs, so one that throws is not left behind, and its
      // error reaches the caller.
      const task = queued.shift();
      if (!task) throw new Error('no task is queued');
      task();
    },
    get length() {
      return queued.length;
    },
  };
}

describe('steps evaluated in tasks', () => {
  test('each step runs in a task of its own, in order, none in the task that starts them', () => {
    const ran: string[] = [];
    const tasks = taskQueue();
    evaluateInTasks(
      ['a', 'b', 'c'].map((name) => () => ran.push(name)),
      tasks.schedule,
    );
    expect(ran).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      // Never more than one task waits: a step's successor is queued only when that step has run.
      expect(tasks.length).toBe(1);
      tasks.runOne();
      expect(ran).toEqual(expected);
    }
    expect(tasks.length).toBe(0);
  });

  test('a step that throws ends its task with the error, and the steps after it never run', () => {
    const ran: string[] = [];
    const tasks = taskQueue();
    const broken = new Error('module failed');
    evaluateInTasks(
      [
        () => ran.push('a'),
        () => {
          throw broken;
        },
        () => ran.push('c'),
      ],
      tasks.schedule,
    );
    tasks.runOne();
    expect(() => tasks.runOne()).toThrow(broken);
    // The throw came before the next step was scheduled, so "c" has no task to run in.
    expect(tasks.length).toBe(0);
    expect(ran).toEqual(['a']);
  });

  test('no steps schedule nothing', () => {
    const tasks = taskQueue();
    evaluateInTasks([], tasks.schedule);
    expect(tasks.length).toBe(0);
  });

  test('the browser form runs each step after the task that scheduled it, in order', async () => {
    const ran: string[] = [];
    const done = new Promise<void>((resolve) => {
      // Passing resolve as the last step makes the promise settle only after "a" and "b" have run.
      evaluateInTasks([() => ran.push('a'), () => ran.push('b'), resolve]);
    });
    // A promise callback of the starting task still comes first: the steps wait for a new task.
    await Promise.resolve();
    expect(ran).toEqual([]);
    await done;
    expect(ran).toEqual(['a', 'b']);
  });
});
