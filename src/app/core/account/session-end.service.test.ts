import { TestBed } from '@angular/core/testing';

import { SessionEndService } from './session-end.service';
import { UserDataService } from './user-data.service';

describe('SessionEndService', () => {
  it('tells its followers once the user record is reset, and publishes no record', () => {
    const userData = TestBed.inject(UserDataService);
    const sessionEnd = TestBed.inject(SessionEndService);
    userData.set({ id: 7 });
    const seen: string[] = [];
    userData.get$().subscribe((user) => seen.push(`published ${user.id}`));
    sessionEnd.ended$.subscribe(() => seen.push(`ended with user ${userData.get().id}`));

    sessionEnd.end();

    expect(seen).toEqual(['published 7', 'ended with user 0']);
  });
});
