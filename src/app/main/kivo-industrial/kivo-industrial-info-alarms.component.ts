import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { IonButton, IonToggle } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import type { RecordId } from '../../core/common/same-id';
import { ArticleService } from '../../core/data/article.service';
import { ToggleGroupComponent } from '../toggle-group/toggle-group.component';
import { AlarmsConfigFormService } from './alarms-config-form.service';
import { AlarmsFormService } from './alarms-form.service';
import { alarmSwitchGroups } from './alarm-switch-groups';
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
export class KivoIndustrialInfoAlarmsComponent implements OnInit {
  private readonly articleService = inject(ArticleService);
  private readonly alarmsFormService = inject(AlarmsFormService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly names = inject(AlarmsConfigFormService);
  private readonly translate = inject(TranslateService);

  /** The device whose switches these are. */
  readonly articleId = input.required<RecordId>();

  /** Back to the edit view. */
  readonly back = output<void>();
  /** To the names editor. */
  readonly edit = output<void>();

  /** The wizard's member shows a Save button as well. */
  protected readonly offersSave = false;
  protected readonly form = this.alarmsFormService.alarmsForm;
  /** The groups of switches: each sensor's two changes, the heartbeat, the battery. */
  protected readonly groups = alarmSwitchGroups(this.names, this.translate);

  ngOnInit(): void {
    const saver = new LatestSettingsSaver(
      this.alarmsFormService.getRequestBodyTriggers(),
      (settings) => this.articleService.patchAlarmSettings(this.articleId(), settings),
      (settings) => this.alarmsFormService.patchDtoValue(settings, { emitEvent: false }),
    );
    this.alarmsFormService.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => saver.save(this.alarmsFormService.getRequestBodyTriggers()));
  }

  protected onSave(): void {
    // Only the wizard's member saves on request.
  }
}
