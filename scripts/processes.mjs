// The processes of `npm start`: a sandbox child that ends with its parent however the parent
// ends, a watch on the processes that started us, and the check that a port is free.
import { fork, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { root } from './lib.mjs';

const READY_LINE = 'Sandbox service at ';

/**
 * Why `port` cannot be listened on at 127.0.0.1 ("in use", or the system's error code), or null
 * when it is free.
 */
export function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE' ? 'in use' : error.code));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(null)));
  });
}

/**
 * Starts the sandbox service on `port` in a child process joined to this one by an IPC channel.
 * The operating system closes the channel when this process ends, by any means (SIGKILL too),
 * and the child then stops. `ready` resolves to true once the sandbox listens, false when it
 * ended or did not start within `timeoutMs`. `onLine` gets every other line it prints.
 */
export function startSandbox(
  port,
  { onLine = (line) => console.log(line), timeoutMs = 30_000 } = {},
) {
  const child = fork(join(root, 'scripts', 'owned-child.mjs'), ['sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(port) },
    // The loader in this process: the tsx command would run the sandbox in a grandchild.
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  });
  const ready = new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), timeoutMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(false);
    });
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (!line.startsWith(READY_LINE)) return onLine(line);
      clearTimeout(timer);
      resolve(true);
    });
  });
  return { child, ready };
}

const hasProc = existsSync('/proc/self/stat');

/** The parent of process `pid`, or null once it is gone. */
function parentOf(pid) {
  if (!hasProc) {
    const ps = spawnSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' });
    const parent = Number(ps.stdout.trim());
    return ps.status === 0 && parent > 0 ? parent : null;
  }
  try {
    // Field 4 of /proc/PID/stat, after the command name in parentheses.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return null;
  }
}

/**
 * Calls `onGone` once a process that started this one has ended: the parent, and under npm also
 * npm itself (npm runs the script through a shell, which outlives a killed npm). A process whose
 * parent ended is handed to another, so the chain of parents tells.
 */
export function whenStarterEnds(onGone, intervalMs = 500) {
  const levels = process.env.npm_lifecycle_event ? 2 : 1;
  const chain = [process.ppid];
  for (let level = 1; level < levels; level += 1) {
    const next = parentOf(chain[level - 1]);
    if (next === null) break;
    chain.push(next);
  }
  const intact = () =>
    process.ppid === chain[0] && chain.every((pid, i) => i === 0 || parentOf(chain[i - 1]) === pid);
  const timer = setInterval(() => {
    if (intact()) return;
    clearInterval(timer);
    onGone();
  }, intervalMs);
  timer.unref();
}
