// Ports of the sandbox and the web build that the browser tests use (apart from `npm start`'s).
export const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 18281);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 18282);
export const sandboxUrl = `http://127.0.0.1:${sandboxPort}/`;
export const webUrl = `http://127.0.0.1:${webPort}/`;
