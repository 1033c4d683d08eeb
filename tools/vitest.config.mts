// Vitest settings that the Angular unit-test builder merges into its own: the API stand-in runs
// for the duration of the unit tests, so the request-chain tests can talk to a real server.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    globalSetup: ['tools/stand-in.global-setup.ts'],
    // The tests against the stand-in share its one state (they reset it and read its request
    // log), so test files run one after the other.
    fileParallelism: false,
  },
});
