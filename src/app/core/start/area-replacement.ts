import { type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router, type UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { filter } from 'rxjs';

/**
 * The areas of the root outlet (start screen, sign-in, main) replace each other: a navigation
 * into another area is a root navigation, so the outlet destroys the area it leaves instead of
 * keeping it in its stack. A kept area would be reused on the next visit without starting again
 * (its overlay never hidden) and would keep following the data of a user who has signed out.
 */
export function provideAreaReplacement(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const router = inject(Router);
    const navController = inject(NavController);
    router.events
      .pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        if (areaOf(router.parseUrl(event.url)) !== areaOf(router.parseUrl(router.url))) {
          navController.setDirection('root', false);
        }
      });
  });
}

/** The first path segment of an address: the area of the root outlet it opens. */
export function areaOf(url: UrlTree): string {
  return url.root.children['primary']?.segments[0]?.path ?? '';
}
