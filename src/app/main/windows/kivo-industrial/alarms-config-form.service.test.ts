/*
 * Tests the saved sensor names, the editable copy and the rules between paired names. The real
 * service runs with the English catalogue, so the expected defaults are its English texts. Most
 * tests work on the copy and type into it through a helper.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import type { ArticleValueMappingEntry } from '../../../core/data/article-value-mapping';
import { TRANSLATE_CONFIG } from '../../../core/i18n/translate-config';
import { AlarmsConfigFormService } from './alarms-config-form.service';

let service: AlarmsConfigFormService;

beforeEach(async () => {
  TestBed.configureTestingModule({ providers: [provideTranslateService(TRANSLATE_CONFIG), AlarmsConfigFormService] });
  // The language must be in use before the service is injected, because its forms read their
  // default names at once with `instant`.
  await firstValueFrom(TestBed.inject(TranslateService).use('en'));
  service = TestBed.inject(AlarmsConfigFormService);
  service.setFormValue();
});

function editor() {
  // The order matters: `createTemporaryForm` replaces the group, so the saved names must be copied
  // in, and `form` taken, only afterwards.
  service.createTemporaryForm();
  service.resetForm();
  const form = service.newArticleForm;
  const type = (name: keyof typeof form.controls, value: string) => {
    form.controls[name].setValue(value);
    form.controls[name].markAsDirty();
  };
  return { form, type };
}

describe('AlarmsConfigFormService', () => {
  it('starts from the defaults and keeps them for names the mapping lacks or leaves empty', async () => {
    service.patchMapping([
      { attribute: 'mainSensorLabel', data: 'Druck' },
      { attribute: 'inputSensorValue', value: '1', data: '' },
    ] as ArticleValueMappingEntry[]);
    expect(service.rawValue).toEqual({
      mainSensorLabel: 'Druck',
      mainSensorState1: 'Closed',
      mainSensorState2: 'Opened',
      inputSensorLabel: 'Water Level',
      inputSensorState1: 'Normal',
      inputSensorState2: 'Too high',
    });
    expect(await firstValueFrom(service.mainSensorState2To1$)).toBe('Opened -> Closed');
  });

  it('marks equal names of a pair on both fields and clears the mark when one changes', () => {
    const { form, type } = editor();
    // State 1 is "Closed" by default, so this makes the pair equal.
    type('mainSensorState2', 'Closed');
    expect(form.errors).toEqual({ sameMainStates: { value: 'Closed' } });
    expect(form.controls.mainSensorState1.hasError('sameMainStates')).toBe(true);
    expect(form.controls.mainSensorLabel.errors).toBeNull();

    // Only state 1 is typed, yet state 2 loses its mark too, because a change validates the
    // partner again.
    type('mainSensorState1', 'Shut');
    expect(form.valid).toBe(true);
    expect(form.controls.mainSensorState2.errors).toBeNull();
  });

  // Names are compared exactly: "Entrance " differs from the other sensor's "Entrance" until
  // trimmed, and "entrance" differs by case.
  it('names differing only by a trailing blank pass while typed and are refused once trimmed', () => {
    const { form, type } = editor();
    type('inputSensorLabel', 'Entrance ');
    expect(form.valid).toBe(true);
    service.trimInputs();
    expect(form.hasError('sameLabels')).toBe(true);
    type('inputSensorLabel', 'entrance');
    expect(form.valid).toBe(true);
  });

  it('cuts names to 30 and states to 15 characters, and swaps a sensor’s states', () => {
    const { form, type } = editor();
    // Each value is one character over its limit, so exactly one is cut.
    type('mainSensorLabel', 'x'.repeat(31));
    type('mainSensorState1', 'y'.repeat(16));
    expect(form.controls.mainSensorLabel.value).toHaveLength(30);
    expect(form.controls.mainSensorState1.value).toHaveLength(15);

    service.swapInputState();
    expect([form.controls.inputSensorState1.value, form.controls.inputSensorState2.value]).toEqual([
      'Too high',
      'Normal',
    ]);
    // The swap passes through two empty, equal states; a valid form shows that the errors of that
    // middle step are gone.
    expect(form.valid).toBe(true);
  });
});
