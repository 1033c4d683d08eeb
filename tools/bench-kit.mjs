// Helpers shared by the benchmarks: local servers, waiting for the stand-in, finding Chromium.
import { spawnSync } from 'node:child_process';
import { createServer, request as httpRequest } from 'node:http';

/** Serves `handler` on 127.0.0.1:`port`; resolves with the server once it listens. */
export function listen(port, handler) {
  const server = createServer(handler);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** Resolves once `url` answers 200; gives up after 20 s. */
export async function waitFor(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    const ok = await new Promise((resolve) => {
      const req = httpRequest(url, (res) => {
        res.resume();
        resolve(res.statusCode === 200);
      });
      req.on('error', () => resolve(false));
      req.end();
    });
    if (ok) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the stand-in did not answer at ${url}`);
}

/** The path of a command on PATH, or the empty text. */
export function which(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : '';
}
