/*
 * Runs the start scripts as real Node processes and judges them from outside, by their output,
 * exit codes, process states and whether ports can be bound. One group kills a starter with
 * SIGKILL and waits for the sandbox and its port to go; the other occupies a port first and
 * expects start.mjs to refuse to run. Spawned children and reported process ids are collected in
 * two lists that are emptied after each test, so a failed test leaves nothing running for the
 * next.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const SCRIPTS = __dirname;
const ROOT = join(SCRIPTS, '..');

/** A port that was free a moment ago. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves only after the probe has closed, so that the caller's child process can bind the
      // port.
      probe.close(() => resolve(port));
    });
  });
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    // Any listen error counts as not free, not only a port in use.
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Gone, or a zombie nobody has reaped yet: either way it holds nothing. */
function processEnded(pid: number): boolean {
  try {
    // The state letter follows the command name in parentheses: "120 (node) Z 1 ..." splits into
    // "120 (node" and "Z 1 ...", so this process is a zombie. A file that cannot be read counts as
    // ended.
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.startsWith('Z') ?? true;
  } catch {
    return true;
  }
}

/** Waits (up to `ms`) until `check` holds; the time it took, or null. */
async function within(ms: number, check: () => Promise<boolean> | boolean): Promise<number | null> {
  const start = Date.now();
  while (Date.now() - start < ms) {
    // The time returned can be 0, so callers must compare the result with null and not test its
    // truth.
    if (await check()) return Date.now() - start;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return null;
}

const started: ChildProcess[] = [];
/** Processes a failed test may leave behind, ended so that they hold no port or pipe. */
const leftovers: number[] = [];
afterEach(() => {
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  for (const pid of leftovers.splice(0)) {
    // Checked first because process.kill throws for a process id that no longer exists.
    if (!processEnded(pid)) process.kill(pid, 'SIGKILL');
  }
});

function start(script: string, env: Record<string, string>) {
  // Node is started directly, without a shell between, so a signal sent to the child reaches the
  // script itself.
  const child = spawn(process.execPath, [join(SCRIPTS, script)], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  return child;
}

describe('the sandbox of npm start ends with it', () => {
  test.each([
    ['the process that started it', 'test-fixtures/sandbox-holder.mjs'],
    ['npm, with the shell it runs the script in', 'test-fixtures/fake-npm.mjs'],
  ])(
    'killed with SIGKILL: %s; the port is free within 5 s',
    async (_case, script) => {
      const port = await freePort();
      const parent = start(script, { SANDBOX_PORT: String(port) });
      const readyLine = await new Promise<string>((resolve, reject) => {
        createInterface({ input: parent.stdout! }).on('line', (line) => {
          if (line.startsWith('ready ')) resolve(line);
        });
        // Without this an early end would leave the test waiting for its timeout; after the ready
        // line the rejection has no effect, so the later kill does no harm.
        parent.once('exit', (code) => reject(new Error(`ended before ready (exit ${code})`)));
      });
      // The line carries two process ids after its first word: "ready 120 134" gives starter 120
      // and sandbox 134.
      const [starter, sandbox] = readyLine.split(' ').slice(1).map(Number);
      leftovers.push(starter, sandbox);
      // Shows that the sandbox really holds the port; otherwise finding it free later would prove
      // nothing.
      expect(await portIsFree(port)).toBe(false);

      // SIGKILL cannot be caught, so no exit handler in the parent gets to stop the sandbox.
      parent.kill('SIGKILL');
      const took = await within(
        5000,
        async () => processEnded(starter) && processEnded(sandbox) && (await portIsFree(port)),
      );
      // The port is in both objects only so that a failure prints it.
      expect({ port, free: took !== null }).toEqual({ port, free: true });
    },
    30_000,
  );
});

describe('npm start with a port in use', () => {
  let holder: Server | null = null;
  afterEach(() => {
    holder?.close();
    holder = null;
  });

  test.each(['SANDBOX_PORT', 'WEB_PORT'])(
    'taken %s: exit 1 with the port named, nothing built or said to run',
    async (name) => {
      const [sandboxPort, webPort] = [await freePort(), await freePort()];
      const taken = name === 'SANDBOX_PORT' ? sandboxPort : webPort;
      // The test process itself listens before the script is spawned, so the script's port check
      // is sure to find the port taken.
      holder = await new Promise<Server>((resolve) => {
        const server = createServer();
        server.listen(taken, '127.0.0.1', () => resolve(server));
      });
      const child = start('start.mjs', {
        SANDBOX_PORT: String(sandboxPort),
        WEB_PORT: String(webPort),
      });
      let out = '';
      let err = '';
      child.stdout!.on('data', (chunk: Buffer) => (out += chunk.toString()));
      child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
      const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));

      expect(code).toBe(1);
      // The space after the number keeps a longer port from matching: "Port 808 " is not found in
      // "Port 8080 for".
      expect(err).toContain(`Port ${taken} `);
      expect(err).toContain(name);
      expect(err).toMatch(/SANDBOX_PORT and WEB_PORT/);
      expect(out).not.toMatch(/is running|Building/);
    },
    30_000,
  );
});
