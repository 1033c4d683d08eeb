import { Injectable, type OnDestroy, inject } from '@angular/core';
import {
  type AbstractControl,
  FormControl,
  FormGroup,
  type ValidationErrors,
  type ValidatorFn,
  Validators,
} from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  type Observable,
  Subject,
  distinctUntilChanged,
  map,
  pairwise,
  startWith,
  takeUntil,
} from 'rxjs';

import { fieldErrorDue } from '../../../core/common/validators/form-validators';
import {
  type ArticleValueMappingEntry,
  ArticleValueMappingHelper,
  type SensorNames,
} from '../../../core/data/article-value-mapping';
import { InputLimiter } from '../forms/input-limiter';

/** The six sensor and state names, as the forms name them. */
export type SensorNameControl = keyof SensorNames;

/** The pair errors of the names editor. */
export type SensorPairError = 'sameLabels' | 'sameMainStates' | 'sameInputStates';

const LABEL_MAX = 30;
const STATE_MAX = 15;

/** Each control with its default name (a catalogue key) and its longest length. */
const CONTROLS: readonly { name: SensorNameControl; defaultKey: string; max: number }[] = [
  { name: 'mainSensorLabel', defaultKey: 'MAIN_SENSOR_VALUE', max: LABEL_MAX },
  { name: 'mainSensorState1', defaultKey: 'GENERAL_CLOSED', max: STATE_MAX },
  { name: 'mainSensorState2', defaultKey: 'GENERAL_OPENED', max: STATE_MAX },
  { name: 'inputSensorLabel', defaultKey: 'INPUT_SENSOR_VALUE', max: LABEL_MAX },
  { name: 'inputSensorState1', defaultKey: 'GENERAL_NORMAL', max: STATE_MAX },
  { name: 'inputSensorState2', defaultKey: 'GENERAL_TOO_HIGH', max: STATE_MAX },
];

/** The pairs whose two names must differ. */
const PAIRS: readonly [SensorNameControl, SensorNameControl, SensorPairError][] = [
  ['mainSensorLabel', 'inputSensorLabel', 'sameLabels'],
  ['mainSensorState1', 'mainSensorState2', 'sameMainStates'],
  ['inputSensorState1', 'inputSensorState2', 'sameInputStates'],
];

type SensorNamesGroup = FormGroup<Record<SensorNameControl, FormControl<string>>>;

/**
 * The sensor and state names of one industrial device: the saved names, the editable copy the
 * names editor binds, and the texts the alarm switches show. One instance per holder (device
 * window, wizard).
 */
@Injectable()
export class AlarmsConfigFormService implements OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly end = new Subject<void>();

  /** The saved names. */
  alarmsConfigForm: SensorNamesGroup = this.buildForm(false);
  /** The editable copy of the names editor, with the pair rule. */
  newArticleForm: SensorNamesGroup = this.buildForm(true);

  private readonly labels = {
    mainSensorLabel: new BehaviorSubject(''),
    mainSensorState1To2: new BehaviorSubject(''),
    mainSensorState2To1: new BehaviorSubject(''),
    inputSensorLabel: new BehaviorSubject(''),
    inputSensorState1To2: new BehaviorSubject(''),
    inputSensorState2To1: new BehaviorSubject(''),
  };
  /** The saved name of sensor 1. */
  readonly mainSensorLabel$: Observable<string> = this.labels.mainSensorLabel.asObservable();
  /** Sensor 1 from state 1 to state 2, as "state 1 -> state 2". */
  readonly mainSensorState1To2$: Observable<string> = this.labels.mainSensorState1To2.asObservable();
  readonly mainSensorState2To1$: Observable<string> = this.labels.mainSensorState2To1.asObservable();
  /** The saved name of sensor 2. */
  readonly inputSensorLabel$: Observable<string> = this.labels.inputSensorLabel.asObservable();
  readonly inputSensorState1To2$: Observable<string> = this.labels.inputSensorState1To2.asObservable();
  readonly inputSensorState2To1$: Observable<string> = this.labels.inputSensorState2To1.asObservable();

  /** A new saved form from the defaults with the given names over them; the texts follow. */
  setFormValue(values?: SensorNames): void {
    this.alarmsConfigForm = this.buildForm(false);
    if (values) {
      this.alarmsConfigForm.patchValue(values);
    }
    this.pushLabels();
  }

  /** Writes the names of a device's mapping entries into the saved form; missing or empty ones stay. */
  patchMapping(entries?: readonly ArticleValueMappingEntry[] | null): void {
    this.alarmsConfigForm.patchValue(ArticleValueMappingHelper.mapArticleMappingToForm(entries ?? []));
    this.pushLabels();
  }

  /** A new editable copy from the defaults, with its pair rule and corrections; the previous one's end. */
  createTemporaryForm(): void {
    this.end.next();
    this.newArticleForm = this.buildForm(true);
    this.watchPartners();
    for (const { name, max } of CONTROLS) {
      InputLimiter.on(this.newArticleForm, name).till(this.end).watchMaxLimitChanges(max);
    }
  }

  /** The editable copy takes the saved names. */
  resetForm(): void {
    this.newArticleForm.setValue(this.alarmsConfigForm.getRawValue());
  }

  /** Exchanges the two state names of sensor 1 in the editable copy. */
  swapMainState(): void {
    this.swap('mainSensorState1', 'mainSensorState2');
  }

  /** Exchanges the two state names of sensor 2 in the editable copy. */
  swapInputState(): void {
    this.swap('inputSensorState1', 'inputSensorState2');
  }

  /** Removes leading and trailing blanks from every name of the editable copy. */
  trimInputs(): void {
    for (const { name } of CONTROLS) {
      const control = this.newArticleForm.controls[name];
      control.setValue(control.value.trim());
    }
  }

  /** The six mapping entries of the saved names. */
  get mappingBody(): ArticleValueMappingEntry[] {
    return AlarmsConfigFormService.mappingBodyOf(this.alarmsConfigForm.getRawValue());
  }

  /** The six mapping entries of a full set of names. */
  static mappingBodyOf(names: Required<SensorNames>): ArticleValueMappingEntry[] {
    return [
      ArticleValueMappingHelper.createMainSensorLabel(names.mainSensorLabel),
      ArticleValueMappingHelper.createMainSensorValue0(names.mainSensorState1),
      ArticleValueMappingHelper.createMainSensorValue1(names.mainSensorState2),
      ArticleValueMappingHelper.createInputSensorLabel(names.inputSensorLabel),
      ArticleValueMappingHelper.createInputSensorValue0(names.inputSensorState1),
      ArticleValueMappingHelper.createInputSensorValue1(names.inputSensorState2),
    ];
  }

  /** The six saved names. */
  get rawValue(): Required<SensorNames> {
    return this.alarmsConfigForm.getRawValue();
  }

  get mainSensorLabel(): string {
    return this.rawValue.mainSensorLabel;
  }
  get mainSensorState1(): string {
    return this.rawValue.mainSensorState1;
  }
  get mainSensorState2(): string {
    return this.rawValue.mainSensorState2;
  }
  get inputSensorLabel(): string {
    return this.rawValue.inputSensorLabel;
  }
  get inputSensorState1(): string {
    return this.rawValue.inputSensorState1;
  }
  get inputSensorState2(): string {
    return this.rawValue.inputSensorState2;
  }

  /** Whether the control of the editable copy shows its "required" text, at every change of the copy. */
  requiredValidator$(controlName: SensorNameControl): Observable<boolean> {
    const control = () => this.newArticleForm.controls[controlName];
    return this.copyChanges().pipe(map(() => fieldErrorDue(control()) && !control().value));
  }

  /** The pair error of the two sensor names, at every change of the copy. */
  needsToHaveUniqueLabelValidator$(): Observable<ValidationErrors | null> {
    return this.pairError$('sameLabels');
  }

  /** The pair error of the states of sensor 1. */
  needsToHaveUniqueMainStatesValidator$(): Observable<ValidationErrors | null> {
    return this.pairError$('sameMainStates');
  }

  /** The pair error of the states of sensor 2. */
  needsToHaveUniqueInputStatesValidator$(): Observable<ValidationErrors | null> {
    return this.pairError$('sameInputStates');
  }

  /** The pair rule over a names form: equal names of a pair mark both fields and the form. */
  static formValidator(): ValidatorFn {
    return (group: AbstractControl) => {
      const controls = (group as SensorNamesGroup).controls;
      let errors: ValidationErrors | null = null;
      for (const [first, second, error] of PAIRS) {
        const value = controls[first].value;
        if (value === controls[second].value) {
          AlarmsConfigFormService.setFieldsPairError(controls[first], controls[second], error);
          errors = { ...(errors ?? {}), [error]: { value } };
        }
      }
      return errors;
    };
  }

  /** Sets a pair error on both fields and marks both edited and touched. */
  static setFieldsPairError(first: AbstractControl, second: AbstractControl, error: SensorPairError): void {
    for (const control of [first, second]) {
      control.setErrors({ [error]: { value: first.value as unknown } }, { emitEvent: false });
      control.markAsDirty();
      control.markAsTouched();
    }
  }

  ngOnDestroy(): void {
    this.end.next();
    this.end.complete();
  }

  private buildForm(withPairRule: boolean): SensorNamesGroup {
    const controls = Object.fromEntries(
      CONTROLS.map(({ name, defaultKey, max }) => [
        name,
        new FormControl<string>(this.translate.instant(defaultKey) as string, {
          nonNullable: true,
          validators: [Validators.required, Validators.maxLength(max)],
        }),
      ]),
    ) as Record<SensorNameControl, FormControl<string>>;
    return new FormGroup(controls, withPairRule ? { validators: AlarmsConfigFormService.formValidator() } : {});
  }

  /** When a field changes, its partner is validated again, which drops a pair error that no longer holds. */
  private watchPartners(): void {
    const form = this.newArticleForm;
    for (const [first, second] of PAIRS) {
      for (const [changed, partner] of [
        [first, second],
        [second, first],
      ] as const) {
        form.controls[changed].valueChanges
          .pipe(startWith(form.controls[changed].value), distinctUntilChanged(), pairwise(), takeUntil(this.end))
          .subscribe(() => form.controls[partner].updateValueAndValidity());
      }
    }
  }

  private swap(first: SensorNameControl, second: SensorNameControl): void {
    const controls = this.newArticleForm.controls;
    const [a, b] = [controls[first].value, controls[second].value];
    controls[first].setValue('');
    controls[second].setValue('');
    controls[first].setValue(b);
    controls[second].setValue(a);
  }

  private copyChanges(): Observable<unknown> {
    return this.newArticleForm.valueChanges.pipe(takeUntil(this.end));
  }

  private pairError$(error: SensorPairError): Observable<ValidationErrors | null> {
    return this.copyChanges().pipe(
      map(() => {
        const value: unknown = this.newArticleForm.errors?.[error];
        return value ? { [error]: value } : null;
      }),
    );
  }

  private pushLabels(): void {
    const names = this.alarmsConfigForm.getRawValue();
    this.labels.mainSensorLabel.next(names.mainSensorLabel);
    this.labels.mainSensorState1To2.next(`${names.mainSensorState1} -> ${names.mainSensorState2}`);
    this.labels.mainSensorState2To1.next(`${names.mainSensorState2} -> ${names.mainSensorState1}`);
    this.labels.inputSensorLabel.next(names.inputSensorLabel);
    this.labels.inputSensorState1To2.next(`${names.inputSensorState1} -> ${names.inputSensorState2}`);
    this.labels.inputSensorState2To1.next(`${names.inputSensorState2} -> ${names.inputSensorState1}`);
  }
}
