/*
 * Checks when `installTestHook` publishes a section on `window` and when it runs a waiting set-up
 * function. The production flag is passed explicitly, so the results don't depend on the build's
 * environment.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { NetworkState, NetworkTestHook } from './network.port';
import { installTestHook } from './test-hooks';

function networkHook(log: NetworkState[]): NetworkTestHook {
  return { set: (state) => log.push(state), reset: () => undefined };
}

describe('test hooks', () => {
  beforeEach(() => {
    // Both globals outlive a test; a leftover section would break the `toBeUndefined` check.
    delete window.kivoTestHooks;
    delete window.kivoTestSetup;
  });

  it('are published in development builds and never in production builds', () => {
    installTestHook('network', networkHook([]), true);
    expect(window.kivoTestHooks).toBeUndefined();
    installTestHook('network', networkHook([]), false);
    expect(window.kivoTestHooks?.network).toBeDefined();
  });

  it('run the set-up a test gave before the app started, as soon as the section exists', () => {
    const log: NetworkState[] = [];
    // Must be in place before the install, which looks for it once.
    window.kivoTestSetup = { network: (hook) => hook.set({ connected: false, connectionType: 'none' }) };
    installTestHook('network', networkHook(log), false);
    expect(log).toEqual([{ connected: false, connectionType: 'none' }]);
  });
});
