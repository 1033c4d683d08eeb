/*
 * Keeps one signal from which the template derives the icon, the label and the pressed state, and
 * carries the same value over to the `type` of the surrounding field. The field is not passed in
 * but found by walking up from the host element.
 */
import { Component, ElementRef, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

/**
 * The eye at the end of a password field that shows the typed password and hides it again, named
 * in the app's language. It goes into the field: `<ion-input type="password"><zq-password-toggle>`.
 */
@Component({
  selector: 'zq-password-toggle',
  imports: [IonIcon, TranslatePipe],
  host: { slot: 'end' },
  template: `
    <button
      type="button"
      class="password-toggle"
      [attr.aria-label]="(shown() ? 'GENERAL_HIDE_PASSWORD' : 'GENERAL_SHOW_PASSWORD') | translate"
      [attr.aria-pressed]="shown()"
      (pointerdown)="$event.preventDefault()"
      (click)="toggle()"
    >
      <ion-icon aria-hidden="true" [name]="shown() ? 'eye-off' : 'eye'"></ion-icon>
    </button>
  `,
  styles: `
    .password-toggle {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      margin-inline-end: -8px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: var(--ion-color-primary);
      font-size: 24px;
      cursor: pointer;
    }
    .password-toggle:focus-visible {
      outline: 2px solid var(--ion-color-primary);
    }
  `,
})
export class PasswordToggleComponent {
  /**
   * Starts as false to match a field that begins as `password`; the field's own type is never
   * read.
   */
  protected readonly shown = signal(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    // Registers the icons under the names that the template binds to `ion-icon`.
    addIcons({ eye, 'eye-off': eyeOff });
  }

  protected toggle(): void {
    // Outside an `ion-input` this is null, and leaving before the signal changes keeps the icon
    // from announcing a visible password.
    const field = this.host.nativeElement.closest('ion-input');
    if (!field) {
      return;
    }
    this.shown.update((shown) => !shown);
    field.type = this.shown() ? 'text' : 'password';
  }
}
