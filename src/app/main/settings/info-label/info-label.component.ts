/*
 * Draws a text handed in by the parent beside a decorative icon; the icon is hidden from screen
 * readers, so the text has to carry the whole meaning.
 */
import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';

// Ionicons also registers the camel-case key in kebab case, which is the name the template uses.
addIcons({ informationCircle });

/** An information icon with a text beside it. */
@Component({
  selector: 'zq-info-label',
  imports: [IonIcon],
  template: `<ion-icon name="information-circle" aria-hidden="true"></ion-icon><span>{{ text() }}</span>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 0;
      color: var(--ion-color-medium-shade, #5b6770);
      font-size: 14px;
    }
    ion-icon {
      flex: none;
      font-size: 20px;
      color: var(--ion-color-primary);
    }
  `,
})
export class InfoLabelComponent {
  /** The text, already translated. */
  readonly text = input('');
}
