/*
 * Shows the current app language on a chip and lets the user pick another in an Ionic alert. The
 * userLanguage signal holds what the chip shows and which entry the alert preselects. A choice
 * goes to LanguageService and comes back through its change stream, so the chip also follows
 * changes made elsewhere. LANGUAGE_NAME_KEYS supplies both the names and the order of the choices.
 */
import { Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService } from '@ngx-translate/core';

import { LanguageService, type AppLanguage } from '../../core/i18n/language.service';

/** The catalogue key of each language's own name, in the order the picker offers them. */
export const LANGUAGE_NAME_KEYS: Readonly<Record<AppLanguage, string>> = {
  de: 'SETTINGS_LANGUAGE_OPTION_GERMAN',
  en: 'SETTINGS_LANGUAGE_OPTION_ENGLISH',
  fr: 'SETTINGS_LANGUAGE_OPTION_FRENCH',
  it: 'SETTINGS_LANGUAGE_OPTION_ITALIAN',
};

/** The chip in the sign-in page's corner that shows and changes the app language. */
@Component({
  selector: 'zq-kivo-login-language',
  standalone: false,
  template: `
    <ion-chip class="language-chip" [outline]="true">
      <ion-label>{{ languageNameKey() | translate }}</ion-label>
      <button
        class="language-tap"
        type="button"
        [attr.aria-label]="('GENERAL_LANGUAGE' | translate) + ': ' + (languageNameKey() | translate)"
        aria-haspopup="dialog"
        (click)="showLanguageAlert()"
        data-test="language-chip"
      ></button>
    </ion-chip>
  `,
  styles: `
    :host {
      position: fixed;
      top: calc(var(--sat, 0px) + 6px);
      right: 6px;
      z-index: 10;
    }
    /* The host places the tap area, so that the chip, which clips what it holds, leaves it whole. */
    .language-chip {
      position: static;
      margin: 0;
      min-height: 36px;
      --background: #ffffff;
      --color: var(--ion-color-dark, #222428);
      font-size: 15px;
    }
    /* The tap area reaches past the chip to the smallest comfortable tap size. */
    .language-tap {
      position: absolute;
      top: 50%;
      left: 0;
      width: 100%;
      height: max(100%, 44px);
      transform: translateY(-50%);
      padding: 0;
      border: 0;
      border-radius: inherit;
      background: transparent;
      cursor: pointer;
    }
    .language-tap:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
  `,
})
export class KivoLoginLanguageComponent implements OnInit {
  private readonly languageService = inject(LanguageService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  /**
   * Kept as a field because ngOnInit runs outside an injection context, where takeUntilDestroyed()
   * could not find a DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The app language shown on the chip. */
  readonly userLanguage = signal<AppLanguage>('de');

  ngOnInit(): void {
    // The current language is read first, so the chip is right even if the stream sends nothing
    // until the next change.
    this.userLanguage.set(this.languageService.getLanguage());
    this.languageService
      .onLanguageChange$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((language) => this.userLanguage.set(language));
  }

  /** Offers the four languages; confirming another one makes it the app language. */
  async showLanguageAlert(): Promise<void> {
    const current = this.userLanguage();
    // The texts are translated once, as the alert opens. The radio entries follow the key order of
    // LANGUAGE_NAME_KEYS: de, en, fr, it.
    const alert = await this.alertController.create({
      header: this.translate.instant('GENERAL_LANGUAGE'),
      cssClass: 'zq-custom-select',
      inputs: (Object.keys(LANGUAGE_NAME_KEYS) as AppLanguage[]).map((language) => ({
        type: 'radio' as const,
        label: this.translate.instant(LANGUAGE_NAME_KEYS[language]),
        value: language,
        checked: language === current,
      })),
      buttons: [
        {
          text: this.translate.instant('GENERAL_CANCEL_ICON'),
          role: 'cancel',
          htmlAttributes: { 'aria-label': this.translate.instant('GENERAL_CANCEL') },
        },
        {
          text: this.translate.instant('GENERAL_OK_ICON'),
          htmlAttributes: { 'aria-label': this.translate.instant('GENERAL_OK') },
          // Returns nothing, so Ionic closes the alert after OK; returning false would keep it
          // open.
          handler: (value: AppLanguage) => {
            // Compares with the language at the time of the tap, not the one read at opening. With
            // 'de' active, confirming 'de' does nothing and confirming 'it' sets it.
            if (value && value !== this.userLanguage()) {
              // The signal is not set here; the chip changes when the service reports the new
              // language.
              this.languageService.setLanguage(value);
            }
          },
        },
      ],
    });
    // Waits until the alert is shown, not until the user has chosen; the choice arrives later in
    // the handler.
    await alert.present();
  }

  /** The catalogue key of the shown language's name. */
  protected languageNameKey(): string {
    // Reading the signal while the template is drawn makes the chip redraw when the language
    // changes.
    return LANGUAGE_NAME_KEYS[this.userLanguage()];
  }
}
