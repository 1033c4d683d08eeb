/*
 * Bundles the project select with the form, autocomplete, icon and translation pieces for its
 * template, and exports the component alone, so an importing module does not get those pieces
 * through it.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { CustomerSelectComponent } from './customer-select.component';

// Runs once when the module file is loaded, so the icon is registered by name before the select is
// drawn.
addIcons({ checkmark });

/** The project select of the general settings. */
@NgModule({
  declarations: [CustomerSelectComponent],
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatAutocompleteModule, IonIcon, TranslatePipe],
  exports: [CustomerSelectComponent],
})
export class CustomerSelectModule {}
