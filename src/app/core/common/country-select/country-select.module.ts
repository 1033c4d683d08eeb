import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { CountrySelectComponent } from './country-select.component';

/** The country select, for the forms that ask for a country. */
@NgModule({
  declarations: [CountrySelectComponent],
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatAutocompleteModule],
  exports: [CountrySelectComponent],
})
export class CountrySelectModule {}
