import { Component, DestroyRef, type OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { distinctUntilChanged, skip, startWith } from 'rxjs';

import { COUNTRY_FLAGS_DIR } from '../../config/constants';
import { COUNTRIES, type Country } from '../../config/countries';

/** What the field holds: a country of the list, or the text being typed. */
export type CountrySelectValue = Country | string | null;

/**
 * Form field in which the user picks a country of the built-in list: a text field showing the
 * chosen country's flag, with a drop-down list narrowed while the user types.
 */
@Component({
  selector: 'zq-country-select',
  standalone: false,
  templateUrl: './country-select.component.html',
  styleUrl: './country-select.component.scss',
})
export class CountrySelectComponent implements OnInit {
  /** Caption of the field, already translated. */
  readonly countryLabel = input('');
  /** ISO code of the country chosen at the start; read once. */
  readonly country = input('');
  /** The code of each country the user picks, or null when the field is emptied. */
  readonly countryChange = output<string | null>();

  /** The field's value. */
  readonly countryControl = new FormControl<CountrySelectValue>(null, Validators.required);
  /** The countries offered in the drop-down list. */
  readonly filteredCountryCodes = signal<readonly Country[]>(COUNTRIES);

  protected readonly flagsDir = COUNTRY_FLAGS_DIR;
  protected readonly displayCountry = (value: CountrySelectValue): string =>
    typeof value === 'string' ? value : this.resolveCountryDisplayValue(value);

  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const start = this.findCountryByCode(this.country()) ?? null;
    this.countryControl.setValue(start, { emitEvent: false });
    this.countryControl.valueChanges
      .pipe(startWith(start), distinctUntilChanged(), skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.handleValueChange(value));
  }

  /** The chosen country: the value itself, or the country whose name equals the typed text. */
  resolveSelectedCountry(): Country | undefined {
    const value = this.countryControl.value;
    if (value === null) {
      return undefined;
    }
    return typeof value === 'string' ? this.findCountryByName(value) : value;
  }

  /** The first country whose name equals the text, ignoring case. */
  findCountryByName(name: string): Country | undefined {
    const wanted = name.toLowerCase();
    return COUNTRIES.find((country) => country.name.toLowerCase() === wanted);
  }

  /** The first country whose code equals the text, ignoring case; none for an empty code. */
  findCountryByCode(code: string | null | undefined): Country | undefined {
    if (!code) {
      return undefined;
    }
    const wanted = code.toLowerCase();
    return COUNTRIES.find((country) => country.code.toLowerCase() === wanted);
  }

  /** Address of the chosen country's flag, or the empty text. */
  resolveSelectedCountryFlag(): string {
    const country = this.resolveSelectedCountry();
    return country ? COUNTRY_FLAGS_DIR + country.flag : '';
  }

  /** The text the field shows for a country. */
  resolveCountryDisplayValue(country: Country | null | undefined): string {
    return country?.name ?? '';
  }

  /** Empties the field so that the user picks anew from the whole list; reports null. */
  clearSelection(): void {
    this.countryControl.setValue('');
    this.countryChange.emit(null);
  }

  /** A tap on the field itself starts a new choice; taps on the list's rows pick a country. */
  protected tapField(event: Event): void {
    // The list may be rendered inside the field's element, so its taps bubble up to here.
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('mat-option, .mat-mdc-autocomplete-panel, .cdk-overlay-pane')) {
      return;
    }
    this.clearSelection();
  }

  private handleValueChange(value: CountrySelectValue): void {
    if (typeof value === 'string') {
      this.filteredCountryCodes.set(filterByName(value));
    }
    const selected = this.resolveSelectedCountry();
    if (selected) {
      if (this.countryControl.value !== selected) {
        this.countryControl.setValue(selected, { emitEvent: false });
      }
      this.countryChange.emit(selected.code);
    }
  }
}

function filterByName(text: string): readonly Country[] {
  const wanted = text.toLowerCase();
  return wanted ? COUNTRIES.filter((country) => country.name.toLowerCase().includes(wanted)) : COUNTRIES;
}
