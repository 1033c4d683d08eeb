import { Component, inject, signal, type OnInit } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackSharp } from 'ionicons/icons';

import { LanguageService } from '../../core/i18n/language.service';
import { loadTermsText } from './terms-of-use';

/** The address of the registration page, below the terms. */
const REGISTER_URL = '/start/register';

/**
 * The terms of use in the app language, as one preformatted block. The page sets no hardware back
 * action: the registration page's action, still registered, brings the user back to it.
 */
@Component({
  selector: 'zq-kivo-terms',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="goBack()" [attr.aria-label]="'GENERAL_BACK' | translate" data-test="terms-back">
            <ion-icon slot="icon-only" name="chevron-back-sharp" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'REGISTRATION_TERMS_AND_CONTIDIONS_LABEL' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <!-- The text scrolls in a region of its own that takes focus, so arrow keys scroll it too. -->
    <ion-content class="terms-page" [scrollY]="false">
      <div
        class="terms-scroll"
        tabindex="0"
        role="region"
        [attr.aria-label]="'REGISTRATION_TERMS_AND_CONTIDIONS_LABEL' | translate"
      >
        <pre class="terms-text" [attr.lang]="language" data-test="terms-text">{{ text() }}</pre>
      </div>
    </ion-content>
  `,
  styles: `
    .terms-page {
      --background: #ffffff;
    }
    .terms-scroll {
      height: 100%;
      overflow-y: auto;
      overscroll-behavior: contain;
    }
    .terms-text {
      margin: 0;
      padding: 16px 16px calc(var(--sab, 0px) + 16px);
      font-family: inherit;
      font-size: 12px;
      line-height: 1.5;
      tab-size: 4;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      color: var(--ion-color-dark, #222428);
    }
  `,
})
export class KivoTermsComponent implements OnInit {
  private readonly navController = inject(NavController);

  /** The app language; the language of the text shown. */
  protected readonly language = inject(LanguageService).getLanguage();
  /** The terms, once their text is loaded. */
  protected readonly text = signal('');

  constructor() {
    addIcons({ chevronBackSharp });
  }

  ngOnInit(): void {
    loadTermsText(this.language).then(
      (text) => this.text.set(text),
      (error: unknown) => console.warn('The terms of use could not be loaded', error),
    );
  }

  /** Back to the registration page, with its form as it was. */
  protected goBack(): void {
    void this.navController.pop().then((popped) => popped || this.navController.navigateBack(REGISTER_URL));
  }
}
