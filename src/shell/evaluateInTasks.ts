/** Runs `fn` in a task of its own, after what the browser has queued (no timer clamping). */
export function nextTask(fn: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs the steps in order, each in a task of its own, the first after the current task, so the
 * browser can paint and answer input between them. A step that throws ends its task with the
 * error, as a script that throws does, and the steps after it do not run.
 */
export function evaluateInTasks(
  steps: readonly (() => unknown)[],
  schedule: (fn: () => void) => void = nextTask,
): void {
  let next = 0;
  const runNext = () => {
    steps[next++]();
    if (next < steps.length) schedule(runNext);
  };
  if (steps.length > 0) schedule(runNext);
}
