// Stands in for npm start in start.test.ts: starts the sandbox as npm start does, stops as it
// does when what started it ends, and prints "ready PID SANDBOX_PID" once the sandbox listens.
import { startSandbox, whenStarterEnds } from '../processes.mjs';

const { child, ready } = startSandbox(Number(process.env.SANDBOX_PORT), { onLine: () => {} });
whenStarterEnds(() => process.exit(0));
if (!(await ready)) process.exit(1);
console.log(`ready ${process.pid} ${child.pid}`);
setInterval(() => {}, 60_000);
