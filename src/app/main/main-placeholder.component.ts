import { Component, type OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';

import { UserService } from '../core/account/user.service';
import { InitialLoadingPart } from '../core/common/loading/initial-loading';
import { LoadingService } from '../core/common/loading/loading.service';
import { FirebaseService } from '../core/push/firebase.service';

/** The notice per language; German is the app's default. */
const PREPARING_TEXTS: Readonly<Record<string, string>> = {
  de: 'Der angemeldete Bereich wird gerade vorbereitet.',
  en: 'The signed-in area is being prepared.',
  fr: "L'espace connecté est en cours de préparation.",
  it: "L'area riservata è in preparazione.",
};

/** Stands in the main area's place while that area is being built: a notice and sign-out; it starts push handling. */
@Component({
  selector: 'zq-main-placeholder',
  standalone: false,
  template: `
    <div class="main-placeholder">
      <p>{{ text$ | async }}</p>
      <button mat-stroked-button type="button" (click)="logout()">{{ 'GENERAL_LOGOUT' | translate }}</button>
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: #fff;
      text-align: center;
    }
    .main-placeholder {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      padding: 24px;
      font-size: 17px;
    }
    p {
      margin: 0;
    }
  `,
})
export class MainPlaceholderComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly firebase = inject(FirebaseService);

  /** The notice in the active language. */
  protected readonly text$ = this.translate.onLangChange.pipe(
    map((change) => change.lang),
    startWith(this.translate.getCurrentLang()),
    map((lang) => PREPARING_TEXTS[lang] ?? PREPARING_TEXTS['de']),
  );

  ngOnInit(): void {
    // Nothing loads here yet: the initial loading is over at once, so the overlay that sign-in
    // left up goes and a later report of one part (the alarms a push message reloads) brings
    // back no overlay.
    for (const part of Object.values(InitialLoadingPart)) {
      this.loading.setInitialLoadingReadyPart(part);
    }
    this.loading.hideMainLoading(true);
    // Push handling runs while a user is signed in, from each start of the main area.
    this.firebase.init();
  }

  /** Signs the user out on the server and here. */
  protected logout(): void {
    this.userService.logout(true);
  }
}
