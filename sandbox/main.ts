/*
 * Starts the sandbox service on the port and client version taken from the environment, prints its
 * addresses, and closes it when the process is told to stop.
 */
import { DEFAULT_CLIENT_VERSION, startSandbox } from './server';

async function main(): Promise<void> {
  // Port 0 passes the check; by convention it lets the system pick a free port.
  const port = Number(process.env.SANDBOX_PORT ?? 8181);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, got "${process.env.SANDBOX_PORT}"`);
  }
  const clientVersion = process.env.SANDBOX_CLIENT_VERSION || DEFAULT_CLIENT_VERSION;
  const sandbox = await startSandbox({ port, clientVersion });
  console.log(`Sandbox service at ${sandbox.url}`);
  console.log(`Demo passcodes to type or scan: ${sandbox.url}sandbox/passcodes`);

  let stopping = false;
  const stop = () => {
    // A second signal during shutdown is ignored, so close runs once.
    if (stopping) return;
    stopping = true;
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Error stopping the sandbox:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Sandbox failed to start:', error);
  process.exit(1);
});
