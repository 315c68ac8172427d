// npm start: install what is missing, start the sandbox service, build and serve the web client.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { dependenciesInstalled, root, run } from './lib.mjs';
import { portProblem, startSandbox, whenStarterEnds } from './processes.mjs';

const ports = [
  { name: 'SANDBOX_PORT', what: 'the sandbox service', fallback: 8181 },
  { name: 'WEB_PORT', what: 'the web client', fallback: 8080 },
].map((entry) => ({ ...entry, port: Number(process.env[entry.name] ?? entry.fallback) }));

for (const { name, port } of ports) {
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${process.env[name]}".`);
    process.exit(1);
  }
}
if (ports[0].port === ports[1].port) {
  console.error(`SANDBOX_PORT and WEB_PORT are both ${ports[0].port}; give them different ports.`);
  process.exit(1);
}
// Before anything is built or said to run: a port that is taken (by an earlier npm start, say)
// stops here, naming the port and the setting that moves it.
for (const { name, what, port } of ports) {
  const problem = await portProblem(port);
  if (problem) {
    console.error(portMessage(port, name, what, problem));
    process.exit(1);
  }
}

if (!dependenciesInstalled()) {
  console.log('Installing dependencies (first start)...');
  const install = existsSync(join(root, 'package-lock.json')) ? 'ci' : 'install';
  if (run('npm', [install]) !== 0) process.exit(1);
}

const { buildWeb, sandboxSettings } = await import('./build-web.mjs');
const { serveStatic } = await import('./serve-static.mjs');

const [sandboxPort, webPort] = ports.map((entry) => entry.port);
const serviceUrl = `http://127.0.0.1:${sandboxPort}/`;

if (buildWeb(join(root, 'dist', 'web'), sandboxSettings(serviceUrl)) !== 0) process.exit(1);

// The sandbox ends with this process however it ends; its own address line is ours to print.
const { child: sandbox, ready } = startSandbox(sandboxPort);
let server = null;
process.on('exit', () => sandbox.kill('SIGTERM'));
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
process.on('SIGHUP', () => stop());
// npm killed (or the terminal closed under it): stop as on Ctrl+C.
whenStarterEnds(() => stop());

if (!(await ready)) {
  console.error(
    sandbox.exitCode === null
      ? `The sandbox service did not start at ${serviceUrl}.`
      : `The sandbox service stopped (exit ${sandbox.exitCode}) before it answered at ${serviceUrl}.`,
  );
  stop(1);
}
sandbox.on('exit', (code) => {
  console.error(`The sandbox service stopped (exit ${code ?? 'by a signal'}).`);
  stop(1);
});
try {
  server = await serveStatic(join(root, 'dist', 'web'), webPort);
} catch (error) {
  console.error(portMessage(webPort, 'WEB_PORT', 'the web client', error.code ?? String(error)));
  stop(1);
}
const webUrl = `http://127.0.0.1:${webPort}/`;
if (!(await answers(webUrl))) {
  console.error(`The web client did not answer at ${webUrl}.`);
  stop(1);
}

const seed = JSON.parse(readFileSync(join(root, 'sandbox', 'data', 'seed.json'), 'utf8'));
const users = Array.isArray(seed.accounts) ? seed.accounts.map((account) => account.user) : [];
console.log(`\nOrlavex Operator is running at ${webUrl}`);
console.log(`Sandbox service at ${serviceUrl}\n`);
console.log('Demo sign-ins (password demo1234):');
for (const user of users) console.log(`  ${String(user.login).padEnd(36)} ${user.account_type}`);
console.log('\nPress Ctrl+C to stop.');

function portMessage(port, name, what, problem) {
  const cause = problem === 'in use' ? 'is already in use' : `cannot be used (${problem})`;
  return (
    `Port ${port} for ${what} ${cause}: another npm start may still be running. ` +
    `Stop it, or choose other free ports with SANDBOX_PORT and WEB_PORT (this one is ${name}).`
  );
}

/** True once the address answers (any HTTP status), false after about 30 s without an answer. */
async function answers(url) {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return false;
}

function stop(code = 0) {
  server?.close();
  sandbox.kill('SIGTERM');
  process.exit(code);
}
