/*
 * Drives the project select against stubbed services and checks its search, its disabled state and
 * the order of steps after a switch. Each stub writes its name into one shared list, so an
 * expectation compares the whole sequence, including steps that must not happen. The set-up
 * refills that list and the default switch answer; a test then replaces the answer or sets the
 * customer id that the user record is to hold afterwards. That id decides which branch runs: a new
 * one ends the sequence at publishing, the same one adds the loads of map, alarms and rules.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';

import type { ApiUser, Customer } from '../../../core/account/api-user';
import { createDefaultUser } from '../../../core/account/user';
import { UserDataService } from '../../../core/account/user-data.service';
import { SwitchedWithoutUserError, UserService } from '../../../core/account/user.service';
import { LoadingService } from '../../../core/common/loading/loading.service';
import { AppDataRefreshService } from '../../shell/app-data-refresh.service';
import { CustomerSelectComponent, deaccent } from './customer-select.component';
import { CustomerSelectModule } from './customer-select.module';

/**
 * The ids run one ahead of the indexes: CUSTOMERS[1] is sent as "switch 2". The set-up makes id 1
 * the loaded customer, so index 0 is the choice that changes nothing.
 */
const CUSTOMERS: Customer[] = [
  { id: 1, country_id: 41, name1: 'Wasserversorgung Seetal' },
  { id: 2, country_id: 41, name1: 'Muller Bau' },
  { id: 3, country_id: 41, name1: 'Nordwerk Süd' },
  // A customer the server sent without a name.
  { id: 4, country_id: 41 } as Customer,
];

let calls: string[];
/**
 * Called anew for each switch, so a test can replace it after the set-up; replacing it before has
 * no effect, as the set-up assigns the default.
 */
let switchAnswer: () => Observable<ApiUser>;
/** The customer id the user record holds after the user read that follows a switch. */
let customerAfterRead: number;
let userData: UserDataService;

function setUpSelect(customers = CUSTOMERS): CustomerSelectComponent {
  calls = [];
  switchAnswer = () => of({ id: 7 } as ApiUser);
  TestBed.configureTestingModule({
    imports: [CustomerSelectModule, TranslateModule.forRoot()],
    providers: [
      {
        provide: UserService,
        useValue: {
          getCustomers: () => of(customers),
          // The comma expression records the call first and then returns the answer, so a refused
          // switch still shows up in the list.
          switchCustomer: ({ customer }: { customer: number }) => (calls.push(`switch ${customer}`), switchAnswer()),
        },
      },
      {
        provide: AppDataRefreshService,
        useValue: {
          publishUser: () => {
            calls.push('user published');
            // Stands in for the stored user changing: the component compares this id with the one
            // it took before the switch.
            userData.set({ customer: { ...userData.get().customer, id: customerAfterRead } });
          },
          refreshMap$: () => (calls.push('map'), of(undefined)),
          refreshOtherInitials: () => calls.push('alarms and rules'),
          setAllInitialLoadingError: () => calls.push('all failed'),
        },
      },
    ],
  });
  userData = TestBed.inject(UserDataService);
  const user = createDefaultUser();
  // Must be stored before the component is created, because its first change detection reads the
  // user to find the loaded customer.
  userData.set({ id: 7, isKivoUser: false, customer: { ...user.customer, id: 1 } });
  const loading = TestBed.inject(LoadingService);
  vi.spyOn(loading, 'resetInitialLoading').mockImplementation(() => calls.push('reset loading'));
  const fixture = TestBed.createComponent(CustomerSelectComponent);
  // Runs ngOnInit; the stubbed customers arrive synchronously, so list, loaded customer and
  // control are ready on return.
  fixture.detectChanges();
  return fixture.componentInstance;
}

describe('CustomerSelectComponent', () => {
  it.each([
    ['müller', ['Muller Bau']],
    ['MULLER', ['Muller Bau']],
    ['mul ler', ['Muller Bau']],
    ['nord we', ['Nordwerk Süd']],
    ['', ['Wasserversorgung Seetal', 'Muller Bau', 'Nordwerk Süd', undefined]],
  ])('the search "%s" offers %j, also beside a customer without a name', (text, names) => {
    // Both sides are compared in lower case without accents and blanks: "mul ler" becomes
    // "muller", which "mullerbau" contains. The empty text is part of every name, so it also keeps
    // the nameless customer.
    const select = setUpSelect();
    expect(select.filterCustomer(text).map((customer) => customer.name1)).toEqual(names);
  });

  it('takes a missing name as the empty text', () => {
    expect(deaccent(undefined)).toBe('');
    expect(setUpSelect().customerDisplayFn(CUSTOMERS[3])).toBe('');
  });

  it('is disabled with a single customer', () => {
    expect(setUpSelect(CUSTOMERS.slice(0, 1)).customerControl.disabled).toBe(true);
  });

  it('publishes the user the switch read, who brings the new customer, and reports the change', () => {
    const select = setUpSelect();
    const changed = vi.fn();
    select.userChanged.subscribe(changed);
    customerAfterRead = 2;
    select.selectCustomer(CUSTOMERS[1]);
    // The new customer id starts the map and the rest by itself.
    expect(calls).toEqual(['switch 2', 'reset loading', 'user published']);
    expect(changed).toHaveBeenCalledWith(true);
  });

  it('loads map, alarms and rules itself when the switch leaves the customer id as it was', () => {
    const select = setUpSelect();
    customerAfterRead = 1;
    select.selectCustomer(CUSTOMERS[1]);
    expect(calls).toEqual(['switch 2', 'reset loading', 'user published', 'map', 'alarms and rules']);
  });

  it('ends on the loading-error screen when the user cannot be read after the switch', () => {
    const select = setUpSelect();
    switchAnswer = () => throwError(() => new SwitchedWithoutUserError(new Error('offline')));
    select.selectCustomer(CUSTOMERS[2]);
    expect(calls).toEqual(['switch 3', 'reset loading', 'all failed']);
  });

  it('shows the loaded customer again after a refused switch, and sends nothing for the loaded one', () => {
    const select = setUpSelect();
    // The loaded customer is left before the overlay and the request, hence the empty list.
    select.selectCustomer(CUSTOMERS[0]);
    expect(calls).toEqual([]);
    switchAnswer = () => throwError(() => new Error('403'));
    select.customerControl.setValue('mull');
    select.selectCustomer(CUSTOMERS[1]);
    expect(calls).toEqual(['switch 2']);
    // Compared by identity: the typed "mull" gives way to the customer object itself, not to its
    // name.
    expect(select.customerControl.value).toBe(CUSTOMERS[0]);
  });
});
