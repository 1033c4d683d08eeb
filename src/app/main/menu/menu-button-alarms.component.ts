import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AlarmsDataService } from '../../core/data/alarms-data.service';
import { MenuButtonComponent } from './menu-button.component';

/** The most alarms the badge counts; more read "99+". */
const BADGE_MAX = 99;

/** The alarms button: a red badge with the number of alarms still to acknowledge. */
@Component({
  selector: 'zq-menu-button-alarms',
  standalone: false,
  templateUrl: './menu-button.component.html',
  styleUrl: './menu-button.component.scss',
})
export class MenuButtonAlarmsComponent extends MenuButtonComponent {
  private readonly alarmsData = inject(AlarmsDataService);

  /** The number of alarms to acknowledge. */
  badge = 0;

  constructor() {
    super();
    this.alarmsData
      .get$()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.setIndicator(this.alarmsData.getAlarmsCount()));
  }

  /** Shows `count` on the badge; no badge for 0. */
  setIndicator(count: number): void {
    this.badge = count;
    this.badgeValue.set(count > 0 ? badgeText(count) : '');
  }
}

/** The badge text of a count above 0. */
export function badgeText(count: number): string {
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(count);
}
