/*
 * Starts the development API server on the loopback address, with port and logging set through
 * environment variables.
 */
import { createDevApiServer } from './server';

const port = Number(process.env['KIVO_API_PORT'] ?? 3000);
const { server } = createDevApiServer({ log: process.env['KIVO_API_QUIET'] !== '1' });
server.listen(port, '127.0.0.1', () => {
  console.log(`[dev-api] API stand-in on http://127.0.0.1:${port}/nxl/v1 (Maps stand-in at /maps/api/js)`);
});
