import { Component, NgModule, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { describe, expect, it } from 'vitest';

import { COUNTRY_FLAGS_DIR } from '../../config/constants';
import { COUNTRIES } from '../../config/countries';
import { CountrySelectComponent } from './country-select.component';
import { CountrySelectModule } from './country-select.module';

@Component({
  standalone: false,
  template: `<zq-country-select
    [countryLabel]="label"
    [country]="country()"
    (countryChange)="reported.push($event)"
  ></zq-country-select>`,
})
class HostComponent {
  label = 'Country';
  readonly country = signal('');
  readonly reported: (string | null)[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [CountrySelectModule] })
class HostModule {}

async function mount(country = ''): Promise<{
  fixture: ComponentFixture<HostComponent>;
  host: HostComponent;
  select: CountrySelectComponent;
  input: HTMLInputElement;
}> {
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [provideNoopAnimations()],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.country.set(country);
  fixture.detectChanges();
  await fixture.whenStable();
  const select = fixture.debugElement.query(By.directive(CountrySelectComponent))
    .componentInstance as CountrySelectComponent;
  const input = fixture.nativeElement.querySelector('input[name="countryCode"]') as HTMLInputElement;
  return { fixture, host: fixture.componentInstance, select, input };
}

/** Types as a person would: the field's text changes and the field reports it. */
async function type(fixture: ComponentFixture<HostComponent>, input: HTMLInputElement, text: string): Promise<void> {
  input.value = text;
  input.dispatchEvent(new Event('input'));
  fixture.detectChanges();
  await fixture.whenStable();
}

describe('CountrySelectComponent', () => {
  describe('start', () => {
    it.each(['ch', 'CH', 'Ch'])(
      'the code %j preselects Switzerland with its flag and reports nothing',
      async (code) => {
        const { fixture, host, select, input } = await mount(code);

        expect(select.countryControl.value).toBe(COUNTRIES.find((country) => country.code === 'CH'));
        expect(input.value).toBe('Switzerland');
        const flag = fixture.nativeElement.querySelector('img.selected-flag') as HTMLImageElement;
        expect(flag.getAttribute('src')).toBe(`${COUNTRY_FLAGS_DIR}ch.svg`);
        expect(host.reported).toEqual([]);
      },
    );

    it.each(['', 'XX', 'che'])(
      'the code %j leaves the field empty, without flag, and reports nothing',
      async (code) => {
        const { fixture, host, select, input } = await mount(code);

        expect(select.countryControl.value).toBeNull();
        expect(input.value).toBe('');
        expect(fixture.nativeElement.querySelector('img.selected-flag')).toBeNull();
        expect(select.filteredCountryCodes()).toBe(COUNTRIES);
        expect(host.reported).toEqual([]);
      },
    );

    it('does not follow later changes of the preselected code', async () => {
      const { fixture, host, input } = await mount('CH');
      host.country.set('DE');
      fixture.detectChanges();

      expect(input.value).toBe('Switzerland');
      expect(host.reported).toEqual([]);
    });
  });

  describe('typing', () => {
    it('narrows the list to the names that hold the text, ignoring case, and reports nothing', async () => {
      const { fixture, host, select, input } = await mount();

      await type(fixture, input, 'swi');

      expect(select.filteredCountryCodes().map((country) => country.name)).toEqual(['Switzerland']);
      await type(fixture, input, 'LAND');
      expect(select.filteredCountryCodes().length).toBeGreaterThan(10);
      expect(select.filteredCountryCodes().every((country) => country.name.toLowerCase().includes('land'))).toBe(true);
      expect(host.reported).toEqual([]);
    });

    it.each(['switzerland', 'SWITZERLAND', 'Switzerland'])(
      'a whole name typed as %j selects that country',
      async (text) => {
        const { fixture, host, select, input } = await mount();

        await type(fixture, input, text);

        expect(select.countryControl.value).toBe(COUNTRIES.find((country) => country.code === 'CH'));
        expect(input.value).toBe('Switzerland');
        expect(select.resolveSelectedCountryFlag()).toBe(`${COUNTRY_FLAGS_DIR}ch.svg`);
        expect(host.reported).toEqual(['CH']);
      },
    );

    it('text typed and deleted again offers the whole list and reports nothing', async () => {
      const { fixture, host, select, input } = await mount();

      await type(fixture, input, 'ger');
      await type(fixture, input, '');

      expect(select.filteredCountryCodes()).toBe(COUNTRIES);
      expect(host.reported).toEqual([]);
    });
  });

  it('choosing a row selects its country and reports its code once', async () => {
    const { fixture, host, select, input } = await mount();
    const france = COUNTRIES.find((country) => country.code === 'FR')!;

    select.countryControl.setValue(france);
    fixture.detectChanges();
    await fixture.whenStable();

    expect(input.value).toBe('France');
    expect(host.reported).toEqual(['FR']);
  });

  it('a tap on a row of the open list picks that country and shows its flag', async () => {
    const { fixture, host, input } = await mount();
    input.focus();
    input.click();
    await type(fixture, input, 'ita');

    const rows = Array.from(document.querySelectorAll<HTMLElement>('mat-option'));
    expect(rows.map((row) => row.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['IT| Italy', 'MR| Mauritania']);
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe(`${COUNTRY_FLAGS_DIR}it.svg`);
    rows[0].click();
    fixture.detectChanges();
    await fixture.whenStable();

    expect(host.reported).toEqual([null, 'IT']);
    expect(input.value).toBe('Italy');
    expect(fixture.nativeElement.querySelector('img.selected-flag')?.getAttribute('src')).toBe(
      `${COUNTRY_FLAGS_DIR}it.svg`,
    );
    expect(host.reported).toEqual([null, 'IT']);
  });

  it('a tap on the field after a choice empties it, reports null and offers the whole list', async () => {
    const { fixture, host, select, input } = await mount();
    await type(fixture, input, 'italy');

    input.click();
    fixture.detectChanges();
    await fixture.whenStable();

    expect(select.countryControl.value).toBe('');
    expect(input.value).toBe('');
    expect(select.filteredCountryCodes()).toBe(COUNTRIES);
    expect(fixture.nativeElement.querySelector('img.selected-flag')).toBeNull();
    expect(host.reported).toEqual(['IT', null]);
  });

  it.each([
    ['united kingdom', 'GB'],
    ['', undefined],
    ['Switzer', undefined],
  ])('finds the country named %j: %s', async (name, code) => {
    const { select } = await mount();
    expect(select.findCountryByName(name)?.code).toBe(code);
  });

  it.each([
    ['gb', 'GB'],
    ['', undefined],
    [null, undefined],
  ])('finds the country with the code %j: %s', async (value, code) => {
    const { select } = await mount();
    expect(select.findCountryByCode(value)?.code).toBe(code);
  });

  it('stops following the field once destroyed', async () => {
    const { fixture, host, select } = await mount();
    fixture.destroy();

    select.countryControl.setValue('Germany');

    expect(host.reported).toEqual([]);
  });
});
