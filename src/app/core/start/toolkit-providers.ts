import {
  DOCUMENT,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * The toolkit's set-up for the whole app, as `provideIonicAngular` does it (its settings, its
 * start, input binding and the delegate that renders the app's components in its overlays), but
 * without the modal and popover controllers: each defines its element when it is created, and
 * providing them here put the modal and popover elements in the first bundle although only a
 * later screen opens a modal. An area that opens modals provides `ModalController` itself.
 */
export function provideToolkit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Elements of this build are defined as they are used: nothing is waiting to hydrate.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
