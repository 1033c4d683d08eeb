/*
 * Connects the shared alarm form to the server for a device that already exists. On init it takes
 * the form's current values as the confirmed ones, then passes the form's changes through a
 * LatestSettingsSaver to ArticleService. When a save fails and nothing newer waits, the saver
 * writes the confirmed values back into the form.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { IonButton, IonToggle } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import type { RecordId } from '../../../core/common/same-id';
import { ArticleService } from '../../../core/data/article.service';
import { ToggleGroupComponent } from '../../../core/common/toggle-group/toggle-group.component';
import { AlarmSwitchesView } from './alarm-switches-view';
import { LatestSettingsSaver } from './latest-settings-saver';

/**
 * The six alarm switches of an existing industrial device. Every change is saved at once; a
 * change during a running save goes out after it, with the latest values.
 */
@Component({
  selector: 'zq-kivo-industrial-info-alarms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, ReactiveFormsModule, MatIcon, IonButton, IonToggle, TranslatePipe, ToggleGroupComponent],
  templateUrl: './kivo-industrial-alarms.component.html',
  styleUrls: ['../kivo-info/window-view.scss', './kivo-industrial-alarms.component.scss'],
})
export class KivoIndustrialInfoAlarmsComponent extends AlarmSwitchesView implements OnInit {
  private readonly articleService = inject(ArticleService);
  private readonly destroyRef = inject(DestroyRef);

  /** The device whose switches these are. */
  readonly articleId = input.required<RecordId>();

  protected readonly offersSave = false;

  ngOnInit(): void {
    // The form must already hold the device's values here, because they are what a failed first
    // save puts back. Restoring with emitEvent false keeps valueChanges quiet; otherwise the
    // restored values would go out as another save.
    const saver = new LatestSettingsSaver(
      this.alarmsFormService.getRequestBodyTriggers(),
      (settings) => this.articleService.patchAlarmSettings(this.articleId(), settings),
      (settings) => this.alarmsFormService.patchDtoValue(settings, { emitEvent: false }),
    );
    // The stream belongs to the form that exists at this moment; setFormValue builds a new form,
    // so it has to run before this subscription.
    this.alarmsFormService.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => saver.save(this.alarmsFormService.getRequestBodyTriggers()));
  }
}
