/*
 * Injects the debug service through DebugModule alone and checks that both flags start false and
 * the token call resolves without a value.
 */
import { TestBed } from '@angular/core/testing';

import { DEBUG_SERVICE, DebugModule } from './debug-service';

describe('DebugModule', () => {
  it('binds the inactive stub debug service', async () => {
    TestBed.configureTestingModule({ imports: [DebugModule] });
    const debug = TestBed.inject(DEBUG_SERVICE);
    expect(debug.isActive).toBe(false);
    expect(debug.debugPush).toBe(false);
    await expect(debug.showPushToken()).resolves.toBeUndefined();
  });
});
