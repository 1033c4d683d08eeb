import { Component, DestroyRef, ElementRef, type OnInit, inject, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { switchMap } from 'rxjs';

import type { ApiUser, Customer } from '../../../core/account/api-user';
import { UserDataService } from '../../../core/account/user-data.service';
import { SwitchedWithoutUserError, UserService } from '../../../core/account/user.service';
import { LoadingService } from '../../../core/common/loading/loading.service';
import { sameId } from '../../../core/common/same-id';
import { AppDataRefreshService } from '../../shell/app-data-refresh.service';

/** What the field holds: a customer after a choice, or the text being typed. */
export type CustomerSelectValue = Customer | string | null;

/**
 * The project select of a portal user: a text field with the list of the user's customers below
 * it, narrowed while the user types (ignoring case, blanks and accents). Choosing another project
 * switches the session to it and reloads the app's data for it.
 */
@Component({
  selector: 'zq-customer-select',
  standalone: false,
  templateUrl: './customer-select.component.html',
  styleUrl: './customer-select.component.scss',
})
export class CustomerSelectComponent implements OnInit {
  private readonly userData = inject(UserDataService);
  private readonly userService = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly appDataRefresh = inject(AppDataRefreshService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly input = viewChild<ElementRef<HTMLInputElement>>('customerInput');

  /** Emits true once a switch has reloaded the user. */
  readonly userChanged = output<boolean>();

  /** The field's value. */
  readonly customerControl = new FormControl<CustomerSelectValue>(null);
  /** The user's customers. */
  customers: Customer[] = [];
  /** The customer whose data the app shows. */
  protected readonly loadedCustomer = signal<Customer | undefined>(undefined);
  /** The customers offered below the field. */
  protected readonly filteredCustomers = signal<readonly Customer[]>([]);

  /** Each customer's name as the search compares it, made once per list. */
  private searchNames = new Map<Customer, string>();

  /** The text the field shows for a customer. */
  readonly customerDisplayFn = (value: CustomerSelectValue): string =>
    typeof value === 'string' ? value : (value?.name1 ?? '');

  ngOnInit(): void {
    this.getCustomers();
  }

  /** Loads the customers, marks the loaded one and follows the field's value with the list. */
  getCustomers(): void {
    const user = this.userData.get();
    this.userService
      .getCustomers()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (customers) => {
          this.customers = customers;
          this.searchNames = new Map(customers.map((customer) => [customer, searchForm(customer.name1)]));
          const loaded = customers.find((customer) => sameId(customer.id, user.customer?.id));
          this.loadedCustomer.set(loaded);
          this.customerControl.setValue(loaded ?? null, { emitEvent: false });
          if (customers.length < 2) {
            this.customerControl.disable({ emitEvent: false });
          }
          this.filteredCustomers.set(this.filterCustomer(''));
          this.customerControl.valueChanges
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe((value) => this.filteredCustomers.set(this.filterCustomer(value)));
        },
        // The field stays empty; the toast came from the request chain.
        error: () => undefined,
      });
  }

  /** The customers that match the field's value: all after a choice, else those whose name holds the text. */
  filterCustomer(value: CustomerSelectValue): Customer[] {
    if (typeof value !== 'string') {
      return this.customers;
    }
    const wanted = searchForm(value);
    return this.customers.filter((customer) => (this.searchNames.get(customer) ?? '').includes(wanted));
  }

  /** The text without its accents (and without the other combining marks). */
  deaccent(text: string | null | undefined): string {
    return deaccent(text);
  }

  /**
   * A choice in the list. Another project than the loaded one switches the session and reloads
   * the user, and after him the map, the alarms and the rules. A switch whose user cannot be read
   * afterwards leaves the new session with the former customer's data: it ends on the
   * loading-error screen, whose Retry loads the new customer.
   */
  selectCustomer(choice: Customer): void {
    this.input()?.nativeElement.blur();
    const loaded = this.loadedCustomer();
    if (loaded && sameId(choice.id, loaded.id)) {
      return;
    }
    const formerCustomerId = this.userData.getCustomerId();
    this.loading
      .showMainLoading$()
      .pipe(
        switchMap(() => this.userService.switchCustomer({ customer: choice.id })),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (user) => {
          this.loadedCustomer.set(choice);
          this.loading.resetInitialLoading();
          this.followSwitch(user, formerCustomerId);
        },
        error: (failure: unknown) => {
          if (failure instanceof SwitchedWithoutUserError) {
            this.loadedCustomer.set(choice);
            this.loading.resetInitialLoading();
            this.appDataRefresh.setAllInitialLoadingError();
            return;
          }
          this.customerControl.setValue(this.loadedCustomer() ?? null);
          this.loading.hideMainLoading();
        },
      });
  }

  /**
   * Publishes the user the switch read (it is not read a second time). A new customer id starts
   * the data loads by itself; the same id does not, so that the map, the alarms and the rules are
   * loaded here and the overlay can go.
   */
  private followSwitch(user: ApiUser, formerCustomerId: number): void {
    this.appDataRefresh.publishUser(user);
    if (this.userData.getCustomerId() === formerCustomerId) {
      // Not tied to this field: the load ends the overlay even when the settings close meanwhile.
      this.appDataRefresh.refreshMap$().subscribe({
        next: () => this.appDataRefresh.refreshOtherInitials(),
        error: () => undefined,
      });
    }
    this.userChanged.emit(true);
  }
}

/** Combining diacritical marks, left over after the canonical decomposition. */
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The text without its accents; a missing text counts as empty. */
export function deaccent(text: string | null | undefined): string {
  return (text ?? '').normalize('NFD').replace(COMBINING_MARKS, '');
}

/** How the search compares names: lower case, without blanks and accents. */
function searchForm(text: string | null | undefined): string {
  return deaccent((text ?? '').toLowerCase()).replace(/\s+/g, '');
}
