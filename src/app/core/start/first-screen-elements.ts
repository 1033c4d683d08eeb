import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';

// The toolkit's own wrappers of these two elements live in one module with the wrappers of every
// other element, and whatever the first bundle imports from that module brings along every
// element any later screen uses (text areas, toggles, sliding rows ...). The root screen and its
// spinners need nothing of a wrapper but the element's definition, so they take it from here.

/** The toolkit's app shell `ion-app`, for the root screen. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the toolkit's own element
  selector: 'ion-app',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstScreenApp {
  constructor() {
    defineIonApp();
  }
}

/** The toolkit's spinner `ion-spinner` with its attributes as written, for the start screen and the loading overlay. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the toolkit's own element
  selector: 'ion-spinner',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstScreenSpinner {
  constructor() {
    defineIonSpinner();
  }
}
