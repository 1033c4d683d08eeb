// Starts the API stand-in on a free local port before the unit tests and stops it afterwards.
// Tests read its address with `inject('standInUrl')` from vitest.
import type { AddressInfo } from 'node:net';

import type { TestProject } from 'vitest/node';

import { createDevApiServer } from '../dev-api/src/server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the API stand-in, e.g. "http://127.0.0.1:41234". */
    standInUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { server } = createDevApiServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  project.provide('standInUrl', `http://127.0.0.1:${port}`);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
