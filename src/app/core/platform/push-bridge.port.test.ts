/*
 * Drives the browser push bridge through its test hook and checks what followers of its streams
 * receive. Each test builds its own bridge.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import type { PushNotificationData } from '../push/push-notification';
import { BrowserPushBridge } from './push-bridge.port';

function setUp(): { bridge: BrowserPushBridge; hook: NonNullable<typeof window.kivoTestHooks>['push'] } {
  TestBed.configureTestingModule({ providers: [BrowserPushBridge] });
  const bridge = TestBed.inject(BrowserPushBridge);
  // Read after the injection, because the bridge's constructor installs the hook.
  return { bridge, hook: window.kivoTestHooks?.push };
}

// Keeps a hook bound to one test's bridge from reaching the next test.
afterEach(() => delete window.kivoTestHooks);

describe('browser push stand-in', () => {
  it('keeps a tap that came before anyone followed for the first follower only', () => {
    const { bridge, hook } = setUp();
    hook?.emitMessage({ article_id: '5' }, true);
    const first: (PushNotificationData | null)[] = [];
    const second: (PushNotificationData | null)[] = [];
    // Subscribing empties the queue synchronously, so `first` has its message before the immediate
    // unsubscribe; the second follower finds nothing waiting.
    bridge.messages$.subscribe((message) => first.push(message)).unsubscribe();
    bridge.messages$.subscribe((message) => second.push(message));
    hook?.emitMessage(null);
    expect(first).toEqual([{ article_id: '5', wasTapped: true }]);
    expect(second).toEqual([null]);
  });

  it('has no token until a test gives one, and announces a refreshed one', async () => {
    const { bridge, hook } = setUp();
    expect(await bridge.getToken()).toBe('');
    const refreshed: string[] = [];
    bridge.tokenRefresh$.subscribe((token) => refreshed.push(token));
    // Stores the token without announcing it, so `refreshed` holds only the later 'loud'.
    hook?.setToken('quiet');
    hook?.emitToken('loud');
    expect(refreshed).toEqual(['loud']);
    expect(await bridge.getToken()).toBe('loud');
  });
});
