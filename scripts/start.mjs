// npm start: install what is missing, start the sandbox service, build and serve the web client.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { dependenciesInstalled, root, run } from './lib.mjs';

if (!dependenciesInstalled()) {
  console.log('Installing dependencies (first start)...');
  const install = existsSync(join(root, 'package-lock.json')) ? 'ci' : 'install';
  if (run('npm', [install]) !== 0) process.exit(1);
}

const { buildWeb, sandboxSettings } = await import('./build-web.mjs');
const { serveStatic } = await import('./serve-static.mjs');
const { bin, startProcess } = await import('./lib.mjs');

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8181);
const webPort = Number(process.env.WEB_PORT ?? 8080);
const serviceUrl = `http://127.0.0.1:${sandboxPort}/`;

if (buildWeb(join(root, 'dist', 'web'), sandboxSettings(serviceUrl)) !== 0) process.exit(1);

// The sandbox announces its own address; we announce it once, after it answers.
const sandbox = startProcess(bin('tsx'), ['sandbox/main.ts'], {
  env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
createInterface({ input: sandbox.stdout }).on('line', (line) => {
  if (!line.startsWith('Sandbox service at ')) console.log(line);
});
if (!(await answers(`${serviceUrl}includes/api_check_version.php?app_type=operator`))) {
  console.error(`The sandbox service did not answer at ${serviceUrl}.`);
  sandbox.kill('SIGTERM');
  process.exit(1);
}
const server = await serveStatic(join(root, 'dist', 'web'), webPort);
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

/** True once the address answers (any HTTP status), false after about 30 s without an answer. */
async function answers(url) {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    if (sandbox.exitCode !== null) return false;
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
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
sandbox.on('exit', (code) => {
  if (code !== null && code !== 0) {
    console.error(`The sandbox service stopped (exit ${code}).`);
    server.close();
    process.exit(1);
  }
});
