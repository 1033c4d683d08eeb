// Starts the API stand-in on a free local port before the unit tests and stops it afterwards.
// Tests read its address with `inject('standInUrl')` from vitest. A test file that changes the
// stand-in's data or reads its request log while other files run can have a stand-in of its own:
// a POST to `inject('standInPoolUrl')` starts a fresh one and answers `{ url }`.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { TestProject } from 'vitest/node';

import { createDevApiServer } from '../dev-api/src/server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the API stand-in, e.g. "http://127.0.0.1:41234". */
    standInUrl: string;
    /** Address at which a POST starts a stand-in of one test file's own. */
    standInPoolUrl: string;
  }
}

/** The most stand-ins of their own that one run of the unit tests may start. */
const MAX_OWN_STAND_INS = 20;

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const servers: Server[] = [];
  const startStandIn = async (): Promise<string> => {
    const { server } = createDevApiServer();
    servers.push(server);
    return `http://127.0.0.1:${await listen(server)}`;
  };
  project.provide('standInUrl', await startStandIn());

  const pool = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method !== 'POST' || servers.length > MAX_OWN_STAND_INS) {
      res.writeHead(req.method === 'OPTIONS' ? 204 : 400);
      res.end();
      return;
    }
    void startStandIn().then((url) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ url }));
    });
  });
  project.provide('standInPoolUrl', `http://127.0.0.1:${await listen(pool)}`);

  return async () => {
    await Promise.all(
      [pool, ...servers].map((server) => new Promise<void>((resolve) => server.close(() => resolve()))),
    );
  };
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}
