import { Component, DestroyRef, ElementRef, effect, inject, signal, viewChild, type OnDestroy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { switchMap } from 'rxjs';

import type { ApiUser } from '../../core/account/api-user';
import { OAuthService } from '../../core/account/oauth.service';
import { UserDataService } from '../../core/account/user-data.service';
import { UserService } from '../../core/account/user.service';
import { BackButton } from '../../core/common/back-button.service';
import { LoadingService } from '../../core/common/loading/loading.service';
import { GoogleMapsLoadService } from '../../core/data/google-maps-load.service';
import { LanguageService } from '../../core/i18n/language.service';
import { FirebaseService } from '../../core/push/firebase.service';
import { inOutAnimation } from './in-out.animation';
import { LoginView } from './login-view';
import { MAIN_URL } from '../../core/start/app-urls';

/** The sign-in page: shows one of the four sign-in views and finishes a successful sign-in. */
@Component({
  selector: 'zq-kivo-login',
  standalone: false,
  templateUrl: './kivo-login.component.html',
  styleUrl: './kivo-login.component.scss',
})
export class KivoLoginComponent implements OnDestroy {
  private readonly loadingService = inject(LoadingService);
  private readonly googleMapsLoadService = inject(GoogleMapsLoadService);
  private readonly userService = inject(UserService);
  private readonly userDataService = inject(UserDataService);
  private readonly oauthService = inject(OAuthService);
  private readonly firebaseService = inject(FirebaseService);
  private readonly languageService = inject(LanguageService);
  private readonly backButton = inject(BackButton);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly mapsErrorBlock = viewChild<ElementRef<HTMLElement>>('mapsError');

  /** The cross-fade classes of the views, for the template. */
  protected readonly inOutAnimation = inOutAnimation;
  /** The enter fade of a view: none for the first view, which shows at once with the page. */
  protected readonly enterAnimation = signal('');
  /** The views, for the template. */
  protected readonly LOGIN_VIEW = LoginView;
  /** The view shown. */
  readonly selectedView = signal(LoginView.LOGIN);
  /** Set while the Maps script could not be loaded; the page then offers Retry. */
  readonly errorLoadingGoogleMaps = signal(false);

  constructor() {
    // The block takes the focus from the covered form, so that keys and screen readers reach Retry.
    effect(() => this.mapsErrorBlock()?.nativeElement.focus());
  }

  /** Called by the toolkit each time the page is about to be shown, also on the way back from registration. */
  ionViewWillEnter(): void {
    this.backButton.clearAction();
  }

  ngOnDestroy(): void {
    // Whatever way the page is left, no typed password stays held for an activation.
    this.userService.clearUsernameAndPassword();
  }

  /** Shows another view. */
  goToView(view: LoginView): void {
    this.enterAnimation.set(inOutAnimation.enter);
    this.selectedView.set(view);
  }

  /** Takes over the account record of a successful sign-in or activation and opens the main screen. */
  onLoginSuccess(user: ApiUser): void {
    // The push token is registered anew by the main screen for the account that signs in now.
    this.firebaseService.reset();
    this.userService.clearUsernameAndPassword();
    this.userDataService.clear();
    this.userDataService.setAfterPatch(user);
    this.alignAccountLanguage(user);
    this.loadGoogleMaps();
  }

  /** Loads the Maps script and opens the main screen; also the action of Retry. */
  loadGoogleMaps(): void {
    this.errorLoadingGoogleMaps.set(false);
    this.loadingService
      .showMainLoading$()
      .pipe(
        switchMap(() => this.googleMapsLoadService.load()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => void this.navController.navigateRoot(MAIN_URL, { replaceUrl: true }),
        error: () => {
          this.errorLoadingGoogleMaps.set(true);
          this.loadingService.hideMainLoading(true);
        },
      });
  }

  /**
   * Sends the app language to the account when they differ. The answer may come after the main
   * screen has opened; it is taken over only while the same account is still signed in, so a late
   * answer never brings back a user who has signed out meanwhile.
   */
  private alignAccountLanguage(user: ApiUser): void {
    const language = this.languageService.getLanguage();
    if (language === user.api_language?.iso_code) {
      return;
    }
    const session = this.oauthService.sessionEpoch;
    this.userService.patch({ language }).subscribe({
      next: (patched) => {
        const stillSignedIn = this.oauthService.sessionEpoch === session && this.userDataService.get().id === user.id;
        if (stillSignedIn && patched.id === user.id) {
          this.userDataService.setAfterPatch(patched);
        }
      },
      // The request chain has shown its toast; the sign-in goes on.
      error: () => undefined,
    });
  }
}
