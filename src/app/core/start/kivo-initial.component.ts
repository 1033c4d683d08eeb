import {
  type AfterViewInit,
  Component,
  DestroyRef,
  EnvironmentInjector,
  type OnDestroy,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { catchError, filter, from, of, switchMap } from 'rxjs';

import { OAuthService } from '../account/oauth.service';
import { UserDataService } from '../account/user-data.service';
import { UserService } from '../account/user.service';
import { GoogleMapsLoadService } from '../data/google-maps-load.service';
import { BADGE } from '../platform/badge.port';
import { NETWORK, type NetworkState } from '../platform/network.port';
import { SPLASH_SCREEN } from '../platform/splash-screen.port';
import { InitService } from './init.service';
import { MAIN_URL, SIGN_IN_URL } from './app-urls';

/** Taken when the phone cannot say: the app then goes to sign-in without using the session. */
const UNKNOWN_NETWORK: NetworkState = { connected: true, connectionType: 'unknown' };

/**
 * The start screen, the first screen of every launch. On each app-ready signal it decides where
 * the app goes: a notice without internet, the main area after loading the user and the Maps
 * script, or sign-in. Failed loads get a notice with Retry each.
 */
@Component({
  selector: 'zq-kivo-initial-component',
  standalone: false,
  templateUrl: './kivo-initial.component.html',
  styleUrl: './kivo-initial.component.scss',
})
export class KivoInitialComponent implements AfterViewInit, OnDestroy {
  /** The phone has no network connection. */
  protected readonly errorNoInternetConnection = signal(false);
  /** The user could not be read. */
  protected readonly errorLoadingUser = signal(false);
  /** The Maps script could not be loaded. */
  protected readonly errorLoadingInitialAssets = signal(false);

  private readonly initService = inject(InitService);
  private readonly oauth = inject(OAuthService);
  private readonly userService = inject(UserService);
  private readonly userData = inject(UserDataService);
  private readonly mapsLoader = inject(GoogleMapsLoadService);
  private readonly network = inject(NETWORK);
  private readonly badge = inject(BADGE);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly router = inject(Router);
  private readonly appInjector = inject(EnvironmentInjector);
  private readonly destroyRef = inject(DestroyRef);
  private splashScreenHidden = false;

  ngAfterViewInit(): void {
    this.initService
      .appReady$()
      .pipe(
        filter(Boolean),
        switchMap(() => {
          this.clearBadge();
          return from(this.network.status()).pipe(catchError(() => of(UNKNOWN_NETWORK)));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((network) => this.decide(network));
  }

  ngOnDestroy(): void {
    this.hideSplashScreen();
  }

  /** Runs the whole decision again with the connection of this moment. */
  protected retryInternetConnection(): void {
    this.errorNoInternetConnection.set(false);
    this.initService.appIsReady();
  }

  /** Reads the user again. */
  protected retryLoadingUser(): void {
    this.errorLoadingUser.set(false);
    this.initUserLogged();
  }

  /** Loads the Maps script, then opens the main area. */
  protected initGoogleMaps(): void {
    this.errorLoadingInitialAssets.set(false);
    this.mapsLoader
      .load()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.openAndHideSplashScreen(MAIN_URL),
        error: () => {
          this.errorLoadingInitialAssets.set(true);
          this.hideSplashScreen();
        },
      });
  }

  private decide(network: NetworkState): void {
    if (!network.connected || network.connectionType === 'none') {
      this.errorNoInternetConnection.set(true);
      this.hideSplashScreen();
    } else if (this.oauth.isLogged && network.connectionType !== 'unknown') {
      this.initUserLogged();
    } else {
      this.openAndHideSplashScreen(SIGN_IN_URL);
    }
  }

  /** Reads the user, stores it and goes on to the Maps script. */
  private initUserLogged(): void {
    this.userService
      .get()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (user) => {
          this.userData.setAfterPatch(user);
          this.initGoogleMaps();
        },
        error: () => {
          this.errorLoadingUser.set(true);
          this.hideSplashScreen();
        },
      });
  }

  private openAndHideSplashScreen(url: string): void {
    void this.router.navigateByUrl(url, { replaceUrl: true }).finally(() => this.hideSplashScreen());
  }

  private clearBadge(): void {
    this.badge.clear().catch((error: unknown) => console.warn('Badge not cleared', error));
  }

  /**
   * Hides the splash screen once the screen that the decision shows (a notice here, or the screen
   * navigated to) has rendered; later calls do nothing. That moment is also the launch's first screen.
   */
  private hideSplashScreen(): void {
    if (this.splashScreenHidden) {
      return;
    }
    this.splashScreenHidden = true;
    // Tied to the app, not to this screen: the splash screen goes also when the screen has gone first.
    afterNextRender(
      () => {
        this.splashScreen.hide().catch((error: unknown) => console.warn('Splash screen not hidden', error));
        this.initService.firstScreenShown();
      },
      { injector: this.appInjector },
    );
  }
}
