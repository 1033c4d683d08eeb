import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatIcon } from '@angular/material/icon';
import { IonButton, IonToggle } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import type { RecordId } from '../../core/common/same-id';
import { ArticleService } from '../../core/data/article.service';
import { ToggleGroupComponent } from '../toggle-group/toggle-group.component';
import { AlarmsConfigFormService } from './alarms-config-form.service';
import { type AlarmSwitches, AlarmsFormService } from './alarms-form.service';
import { LatestSettingsSaver } from './latest-settings-saver';

/** One framed group of switches: its header and its switches with their texts. */
interface SwitchGroup {
  readonly header$: Observable<string>;
  readonly switches: readonly { control: keyof AlarmSwitches; label$: Observable<string>; test: string }[];
}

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
  protected readonly groups: readonly SwitchGroup[] = [
    {
      header$: this.names.mainSensorLabel$,
      switches: [
        { control: 'mainSensorState1To2', label$: this.names.mainSensorState1To2$, test: 'toggle-main-1-2' },
        { control: 'mainSensorState2To1', label$: this.names.mainSensorState2To1$, test: 'toggle-main-2-1' },
      ],
    },
    {
      header$: this.names.inputSensorLabel$,
      switches: [
        { control: 'inputSensorState1To2', label$: this.names.inputSensorState1To2$, test: 'toggle-input-1-2' },
        { control: 'inputSensorState2To1', label$: this.names.inputSensorState2To1$, test: 'toggle-input-2-1' },
      ],
    },
    {
      header$: this.translate.stream('KQ_ALARMS_MISSING_HEARTBEAT'),
      switches: [
        {
          control: 'missingHeartbeat',
          label$: this.translate.stream('KQ_ALARMS_MISSING_HEARTBEAT_MESSAGE'),
          test: 'toggle-heartbeat',
        },
      ],
    },
    {
      header$: this.translate.stream('KQ_ALARMS_BATTERY_STATUS'),
      switches: [
        { control: 'batteryStatus', label$: this.translate.stream('KQ_ALARMS_BATTERY_STATUS_MESSAGE'), test: 'toggle-battery' },
      ],
    },
  ];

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

  protected save(): void {
    // Only the wizard's member saves on request.
  }
}
