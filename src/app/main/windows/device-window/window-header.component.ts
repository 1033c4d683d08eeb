import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatIcon } from '@angular/material/icon';
import { IonBackButton, IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/**
 * The header of a device window: the toolkit's back button at its start where asked (it shows
 * only when the page history has a page to return to), an edit button where asked, and the close
 * button at its end.
 */
@Component({
  selector: 'zq-window-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, MatIcon, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        @if (showBack()) {
          <ion-buttons slot="start">
            <ion-back-button text=""></ion-back-button>
          </ion-buttons>
        }
        <ion-buttons slot="end">
          @if (showEdit()) {
            <ion-button [attr.aria-label]="'GENERAL_EDIT' | translate" data-test="window-edit" (click)="edit.emit()">
              <mat-icon svgIcon="edit" aria-hidden="true"></mat-icon>
            </ion-button>
          }
          <ion-button [attr.aria-label]="'GENERAL_CLOSE' | translate" data-test="window-close" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-toolbar {
      --background: transparent;
      --min-height: 44px;
    }
    ion-button {
      min-width: 44px;
      min-height: 44px;
    }
  `,
})
export class WindowHeaderComponent {
  /** Whether the back button has its place at the start. */
  readonly showBack = input(false);
  /** Whether the edit button shows. */
  readonly showEdit = input(false);

  /** The close button was tapped. */
  readonly closed = output<void>();
  /** The edit button was tapped. */
  readonly edit = output<void>();

  constructor() {
    addIcons({ closeOutline });
  }
}
