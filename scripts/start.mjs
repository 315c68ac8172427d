// npm start: install what is missing, start the sandbox service, build and serve the web client.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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

const sandbox = startProcess(bin('tsx'), ['sandbox/main.ts'], {
  env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
});
const server = await serveStatic(join(root, 'dist', 'web'), webPort);

const seed = JSON.parse(readFileSync(join(root, 'sandbox', 'data', 'seed.json'), 'utf8'));
const users = Array.isArray(seed.accounts) ? seed.accounts.map((account) => account.user) : [];
console.log(`\nOrlavex Operator is running at http://127.0.0.1:${webPort}/`);
console.log(`Sandbox service at ${serviceUrl}\n`);
console.log('Demo sign-ins (password demo1234):');
for (const user of users) console.log(`  ${String(user.login).padEnd(36)} ${user.account_type}`);
console.log('\nPress Ctrl+C to stop.');

function stop() {
  server.close();
  sandbox.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => {
  if (code !== null && code !== 0) {
    console.error(`The sandbox service stopped (exit ${code}).`);
    server.close();
    process.exit(1);
  }
});
