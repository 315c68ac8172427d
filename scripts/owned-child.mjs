// Runs a module (argv[2]) in a child of `npm start` that ends with its parent: once the IPC
// channel to the parent closes (the parent ended, however), the module stops as on SIGTERM.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const [module] = process.argv.splice(2, 1);

process.once('disconnect', () => {
  process.kill(process.pid, 'SIGTERM');
  // A stop that hangs does not keep the port.
  setTimeout(() => process.exit(0), 2000).unref();
});

await import(pathToFileURL(resolve(module)).href);
