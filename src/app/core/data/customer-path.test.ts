/*
 * Checks that one signal made by followCustomerId keeps following the account state: a published
 * user changes it, the end of the session resets it, and a user published later is picked up
 * again.
 */
import { TestBed } from '@angular/core/testing';

import { SessionEndService } from '../account/session-end.service';
import { createDefaultUser } from '../account/user';
import { UserDataService } from '../account/user-data.service';
import { followCustomerId } from './customer-path';

describe('followCustomerId', () => {
  it('follows the published user, and falls back to 0 at a sign-out, which publishes none', () => {
    const userData = TestBed.inject(UserDataService);
    const customerOf = (id: number) => ({ customer: { ...createDefaultUser().customer, id } });
    // followCustomerId calls inject, which throws outside an injection context.
    const customerId = TestBed.runInInjectionContext(() => followCustomerId());
    expect(customerId()).toBe(0);
    userData.set(customerOf(3));
    expect(customerId()).toBe(3);
    TestBed.inject(SessionEndService).end();
    expect(customerId()).toBe(0);
    userData.set(customerOf(4));
    expect(customerId()).toBe(4);
  });
});
