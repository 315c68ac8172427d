// Stands in for npm in start.test.ts: runs the holder through a shell, as npm runs a script.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const holder = fileURLToPath(new URL('./sandbox-holder.mjs', import.meta.url));
spawn('sh', ['-c', `"${process.execPath}" "${holder}"`], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, npm_lifecycle_event: 'start' },
});
setInterval(() => {}, 60_000);
