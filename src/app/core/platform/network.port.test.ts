/*
 * Checks as a table how the online flag and connection kind become a network state: offline
 * overrides a reported kind, and online, a missing kind or "ethernet" counts as "wifi" while
 * "cellular" is kept.
 */
import { describe, expect, it } from 'vitest';

import { browserNetworkState } from './network.port';

describe('browser network state', () => {
  it.each([
    [false, undefined, { connected: false, connectionType: 'none' }],
    [false, 'wifi', { connected: false, connectionType: 'none' }],
    [true, undefined, { connected: true, connectionType: 'wifi' }],
    [true, 'ethernet', { connected: true, connectionType: 'wifi' }],
    [true, 'cellular', { connected: true, connectionType: 'cellular' }],
  ])('online %s with connection kind %s is reported as %j', (onLine, type, state) => {
    expect(browserNetworkState({ onLine, connection: type ? { type } : undefined })).toEqual(state);
  });
});
