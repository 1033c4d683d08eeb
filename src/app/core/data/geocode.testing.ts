// Test support for the start position: a signed-in user who lives in a town and a country.
// Unit tests only.
import { TestBed } from '@angular/core/testing';

import { UserDataService } from '../account/user-data.service';
import { createDefaultUser } from '../account/user';

/** Publishes a user with that town (`city`) and country code (either may be empty). */
export function publishUserPlace(city: string, country: string): void {
  const user = createDefaultUser();
  TestBed.inject(UserDataService).set({
    personal: { ...user.personal, city },
    settings: { ...user.settings, country },
  });
}
