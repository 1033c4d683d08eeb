/*
 * Calls the guard directly with a stubbed user record and checks both outcomes: true, or a URL
 * tree leading to the start screen. No navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';

import { UserDataService } from '../account/user-data.service';
import { UserLoadedGuard } from './user-loaded.guard';

describe('UserLoadedGuard', () => {
  function guardWithUser(id: number): UserLoadedGuard {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: UserDataService, useValue: { get: () => ({ id }) } }],
    });
    return TestBed.inject(UserLoadedGuard);
  }

  // The guard tests id > 0, so 0 is the nearest refused id and 1, below, the nearest accepted one.
  it.each([0, -1])('sends the navigation to the start screen while the held user has id %s', (id) => {
    const result = guardWithUser(id).canActivate();
    expect(result).toBeInstanceOf(UrlTree);
    // A UrlTree has to be serialised by the router before it can be compared as text.
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/init');
  });

  it.each([1, 4711])('opens the main area for a loaded user with id %s', (id) => {
    expect(guardWithUser(id).canActivate()).toBe(true);
  });
});
