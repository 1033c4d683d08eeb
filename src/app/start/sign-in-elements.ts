import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  inject,
} from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonChip } from '@ionic/core/components/ion-chip.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';

// The toolkit's wrappers of these elements live in one module with the wrappers of every other
// element, and a screen that imports one of them from there brings along every element any
// screen uses (toggles, sliding rows, date pickers ...). The sign-in area, which the app fetches
// at launch, takes these four from here instead: like the toolkit's, each defines its element
// and hands the inputs the sign-in sets to the element's own properties.

/** A wrapper of the toolkit element `T` at its host. */
abstract class ElementWrapper<T extends HTMLElement> {
  private readonly zone = inject(NgZone);
  private readonly el = inject<ElementRef<T>>(ElementRef).nativeElement;

  constructor(define: () => void) {
    define();
    // The element renders itself; nothing here to check.
    inject(ChangeDetectorRef).detach();
  }

  /** Sets one of the element's properties, outside Angular's zone as the toolkit does. */
  protected set<K extends keyof T>(name: K, value: T[K]): void {
    this.zone.runOutsideAngular(() => (this.el[name] = value));
  }
}

type IonButtonElement = Components.IonButton & HTMLElement;

/** The toolkit's `ion-button`. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the toolkit's own element
  selector: 'ion-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInButton extends ElementWrapper<IonButtonElement> {
  constructor() {
    super(defineIonButton);
  }

  @Input() set disabled(value: IonButtonElement['disabled']) {
    this.set('disabled', value);
  }

  @Input() set expand(value: IonButtonElement['expand']) {
    this.set('expand', value);
  }

  @Input() set fill(value: IonButtonElement['fill']) {
    this.set('fill', value);
  }

  @Input() set type(value: IonButtonElement['type']) {
    this.set('type', value);
  }
}

type IonChipElement = Components.IonChip & HTMLElement;

/** The toolkit's `ion-chip`. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the toolkit's own element
  selector: 'ion-chip',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInChip extends ElementWrapper<IonChipElement> {
  constructor() {
    super(defineIonChip);
  }

  @Input() set outline(value: IonChipElement['outline']) {
    this.set('outline', value);
  }
}

type IonContentElement = Components.IonContent & HTMLElement;

/** The toolkit's `ion-content`. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the toolkit's own element
  selector: 'ion-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInContent extends ElementWrapper<IonContentElement> {
  constructor() {
    super(defineIonContent);
  }

  @Input() set scrollY(value: IonContentElement['scrollY']) {
    this.set('scrollY', value);
  }
}

/** The toolkit's `ion-label`. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the toolkit's own element
  selector: 'ion-label',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInLabel extends ElementWrapper<HTMLElement> {
  constructor() {
    super(defineIonLabel);
  }
}
