/*
 * Keeps the account side of the API on the arrays held in the shared `state`: handlers look an
 * account up, change its object in place and build the answer from it. A registration creates a
 * customer first and then an account that points to it, and the PIN goes to the outbox as a
 * message. Password reset takes two calls, where the first stores a PIN on the account and the
 * second finds the account by that PIN. Routes for a signed-in user start from the bearer token
 * through `signedInAccount`, and `toApiUser` turns the stored account into the record that is
 * sent.
 */
import { randomInt } from 'node:crypto';

import { bearerUser } from '../server';
import { apiError, json, type ApiRequest, type ApiRoute } from '../http-kit';
import { NO_CUSTOMER_ID, type SeedAccount, type SeedCustomer } from '../seed';
import type { DevApiState } from '../state';

/** The seeded accounts (changed in place by the handlers). */
export function accountsOf(state: DevApiState): SeedAccount[] {
  // This is the stored array itself, so a push or a changed element is seen by later requests.
  // Without stored accounts the caller gets a new empty array that is not put into the state.
  return (state.data['accounts'] as SeedAccount[] | undefined) ?? [];
}

/** The seeded customers. */
export function customersOf(state: DevApiState): SeedCustomer[] {
  return (state.data['customers'] as SeedCustomer[] | undefined) ?? [];
}

/** The account with this user name or e-mail address (case-insensitive). */
export function findAccount(state: DevApiState, name: unknown): SeedAccount | undefined {
  const wanted = typeof name === 'string' ? name.trim().toLowerCase() : '';
  return wanted
    ? accountsOf(state).find((a) => a.username.toLowerCase() === wanted || a.email.toLowerCase() === wanted)
    : undefined;
}

/** The account of the request's bearer token. */
export function signedInAccount(request: ApiRequest): SeedAccount | undefined {
  // An id without an account gives undefined, so callers have to handle that case themselves.
  const userId = bearerUser(request);
  return accountsOf(request.state).find((a) => a.id === userId);
}

/** A fresh six-digit PIN. */
export function newPin(): string {
  // The upper bound of `randomInt` is exclusive, so the range is 100000 to 999999. Starting at
  // 100000 keeps the text at six digits without padding.
  return String(randomInt(100000, 1000000));
}

/** Puts a PIN message into the outbox, where the tests read it. */
export function sendPin(
  state: DevApiState,
  account: SeedAccount,
  kind: 'activation' | 'password-reset',
  pin: string,
): void {
  const text = kind === 'activation' ? `Your activation PIN is ${pin}.` : `Your PIN to set a new password is ${pin}.`;
  // The PIN is stored twice, as its own field and inside the text, so a reader of the outbox need
  // not parse the message. `sendPin` does not store the PIN on the account; the caller has to do
  // that.
  state.outbox.push({ time: new Date().toISOString(), to: account.email, kind, pin, text });
}

/** The server's user record of an account. */
export function toApiUser(state: DevApiState, account: SeedAccount): Record<string, unknown> {
  // An account without a customer gets the blank record. An id that matches no customer falls back
  // to the first one in the list.
  const customer =
    account.customerId === NO_CUSTOMER_ID
      ? noCustomer()
      : (customersOf(state).find((c) => c.id === account.customerId) ?? customersOf(state)[0]);
  // The fields are listed one by one instead of spreading the account, which keeps the password
  // and both PINs out of the answer. A new account field is not sent until it is added here. The
  // language leaves as `api_language.iso_code`, while a patch takes it as plain `language`.
  return {
    id: account.id,
    is_kivo: account.is_kivo,
    email: account.email,
    username: account.username,
    firstname: account.firstname,
    lastname: account.lastname,
    street: account.street,
    city: account.city,
    zip: account.zip,
    telephone: account.telephone,
    company: account.company,
    image: account.image,
    api_customer: customer,
    api_language: { iso_code: account.language },
    map_start_mode: account.map_start_mode,
    country: account.country,
    notifications_email: account.notifications_email,
    notifications_push: account.notifications_push,
    settings: account.settings,
  };
}

/**
 * This list is what limits a patch: keys outside it, such as `id`, `email` or `customerIds`, are
 * ignored unless `applyPatch` handles them separately, as it does `password` and `settings`.
 */
const PATCHABLE_TEXT_FIELDS = [
  'firstname',
  'lastname',
  'street',
  'city',
  'zip',
  'telephone',
  'company',
  'country',
  'map_start_mode',
  'language',
] as const;

/** Applies a user patch; answers an error text for a malformed one. */
function applyPatch(account: SeedAccount, body: Record<string, unknown>): string | null {
  for (const field of PATCHABLE_TEXT_FIELDS) {
    // A key that is absent leaves the stored value alone, whereas a key that is present with null
    // counts as malformed. An empty text is accepted and clears the field.
    if (field in body) {
      if (typeof body[field] !== 'string') {
        return `${field} must be a text`;
      }
      account[field] = body[field] as string;
    }
  }
  if ('password' in body) {
    // Both limits are inclusive, so 6 and 30 characters pass while 5 and 31 are refused. The reset
    // confirmation applies the same limits, and the two places must be changed together.
    if (typeof body['password'] !== 'string' || body['password'].length < 6 || body['password'].length > 30) {
      return 'password must have 6 to 30 characters';
    }
    account.password = body['password'];
  }
  const settings = body['settings'] as Record<string, unknown> | undefined;
  if (settings && typeof settings === 'object') {
    // A grouping mode that is not a text is skipped without an error, unlike a malformed
    // `articles_visibility` below.
    if (typeof settings['alarms_grouping_mode'] === 'string') {
      account.settings.alarms_grouping_mode = settings['alarms_grouping_mode'];
    }
    const visibility = settings['articles_visibility'] as { onlyWithWarning?: unknown; articles?: unknown } | undefined;
    if (visibility) {
      // Both parts are needed because the stored object is replaced as a whole, not merged. The
      // article ids are stored as texts, so [12, "15"] becomes ["12", "15"].
      if (typeof visibility.onlyWithWarning !== 'boolean' || !Array.isArray(visibility.articles)) {
        return 'articles_visibility needs onlyWithWarning and articles';
      }
      account.settings.articles_visibility = {
        onlyWithWarning: visibility.onlyWithWarning,
        articles: visibility.articles.map(String),
      };
    }
  }
  return null;
}

/** The billing address of a registration. */
type RegisteredAddress = Pick<SeedCustomer, 'street' | 'city' | 'zip' | 'telephone'>;

/**
 * The customer of a new registration: its own, with an empty network. Its map start position is
 * left at 0/0, so that the app finds the start from the user's address, as for a new customer.
 */
function ownCustomer(state: DevApiState, address: RegisteredAddress, name: string): SeedCustomer {
  // The new id is one above the highest: ids 1 and 4 give 5. The 0 in `Math.max` covers an empty
  // list, which would otherwise give -Infinity, and makes the first id 1.
  const customers = customersOf(state);
  const customer: SeedCustomer = {
    id: Math.max(0, ...customers.map((c) => c.id)) + 1,
    country_id: 0,
    name1: name,
    ...address,
    timezone: 'Europe/Zurich',
    type: 'customer',
    map_start_latitude: 0,
    map_start_longitude: 0,
    map_start_zoom: 0,
  };
  customers.push(customer);
  return customer;
}

/** Registration, password reset, the user record, support messages and the customer list. */
export const ACCOUNT_ROUTES: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/sf/registration/customer',
    public: true,
    handler: ({ state, body }) => {
      const request = body as {
        country?: unknown;
        language?: unknown;
        user?: { firstname?: unknown; lastname?: unknown; email?: unknown; password?: unknown; company?: unknown };
      };
      const user = request?.user;
      // The address travels in a `customer` object nested inside `user`, which the type above does
      // not declare, hence the second cast.
      const customer = (user as { customer?: Record<string, unknown> } | undefined)?.customer;
      // These checks also narrow the types for the code below. Company, language and the single
      // address fields may be missing and get defaults further down; the `customer` object itself
      // may not.
      if (
        typeof user?.email !== 'string' ||
        typeof user.password !== 'string' ||
        typeof user.firstname !== 'string' ||
        typeof user.lastname !== 'string' ||
        typeof request.country !== 'string' ||
        !customer
      ) {
        return apiError(400, { message: 'Incomplete registration', fields: [] });
      }
      // This comes before anything is written, so a refused registration leaves no customer
      // behind. The address is compared with user names as well, because it becomes the new
      // account's user name.
      if (findAccount(state, user.email)) {
        const text = 'A user with this e-mail address already exists';
        return apiError(409, { message: text, code: 'ECUserAlreadyExists', error: text });
      }
      const accounts = accountsOf(state);
      const id = Math.max(0, ...accounts.map((a) => a.id)) + 1;
      const pin = newPin();
      const company = typeof user.company === 'string' ? user.company : '';
      const address: RegisteredAddress = {
        street: String(customer['street'] ?? ''),
        city: String(customer['city'] ?? ''),
        zip: String(customer['zip'] ?? ''),
        telephone: String(customer['telephone'] ?? ''),
      };
      // A registration without a company names the customer after the person, for example "Anna
      // Muster".
      const own = ownCustomer(state, address, company || `${user.firstname} ${user.lastname}`);
      // The first account serves as the template for fields the request does not carry. Its
      // deletion mark is taken out, or the new account would start as one already marked for
      // deletion.
      const { deletionRequestedAt: _notInherited, ...template } = accounts[0];
      // The template has to be spread first so that the values after it win. What is not
      // overridden, such as `map_start_mode` and the notification switches, comes from the
      // template. The spread is shallow, so `settings` is cloned: with a shared object,
      // `applyPatch` on one account would change the other too.
      const account: SeedAccount = {
        ...template,
        id,
        username: user.email,
        email: user.email,
        password: user.password,
        active: false,
        activationPin: pin,
        resetPin: '',
        is_kivo: true,
        firstname: user.firstname,
        lastname: user.lastname,
        company,
        ...address,
        image: '',
        country: request.country,
        language: typeof request.language === 'string' ? request.language : 'de',
        settings: structuredClone(
          accounts[0]?.settings ?? {
            alarms_grouping_mode: 'default',
            articles_visibility: { onlyWithWarning: false, articles: [] },
          },
        ),
        customerIds: [own.id],
        customerId: own.id,
      };
      accounts.push(account);
      sendPin(state, account, 'activation', pin);
      return json(200, { id });
    },
  },
  {
    method: 'POST',
    path: '/api/sf/registration/resend',
    public: true,
    handler: ({ state, body }) => {
      const user = (body as { user?: { email?: unknown; password?: unknown } } | undefined)?.user;
      const account = findAccount(state, user?.email);
      // An unknown name and a wrong password get the same answer. The missing account is tested
      // first, since two undefined passwords would otherwise compare as equal.
      if (!account || account.password !== user?.password) {
        return apiError(401, { message: 'Wrong user name or password' });
      }
      if (account.active) {
        return apiError(400, { code: 'ECUserAlreadyActive', error: 'The account is already active' });
      }
      // The new PIN overwrites the earlier one, so just the latest message matches the account.
      account.activationPin = newPin();
      sendPin(state, account, 'activation', account.activationPin);
      return json(200, { sent: true });
    },
  },
  {
    method: 'POST',
    path: '/api/sf/sessions/reset',
    public: true,
    handler: ({ state, body }) => {
      const account = findAccount(state, (body as { username?: unknown } | undefined)?.username);
      if (!account) {
        return apiError(404, { message: 'User not found' });
      }
      // Asking again replaces a pending reset PIN. The password stays as it is until the
      // confirmation succeeds.
      account.resetPin = newPin();
      sendPin(state, account, 'password-reset', account.resetPin);
      return json(200, { sent: true });
    },
  },
  {
    method: 'POST',
    path: '/api/sf/sessions/reset/confirm',
    public: true,
    handler: ({ state, body }) => {
      const request = body as { password?: unknown; rePassword?: unknown; token?: unknown } | undefined;
      // The request carries no user name, so the PIN alone selects the account. Accounts with a
      // cleared PIN are passed over, so sending the cleared value cannot select one without a
      // pending reset.
      const account = accountsOf(state).find((a) => a.resetPin !== '' && a.resetPin === request?.token);
      if (!account) {
        return apiError(400, { code: 'ECInvalidPin', error: 'The PIN is not valid' });
      }
      // The password checks come after the PIN check but before the PIN is cleared, so a user who
      // mistypes can try again with the same PIN.
      if (typeof request?.password !== 'string' || request.password !== request.rePassword) {
        return apiError(400, { message: 'The passwords are different' });
      }
      if (request.password.length < 6 || request.password.length > 30) {
        return apiError(400, { message: 'The password must have 6 to 30 characters' });
      }
      account.password = request.password;
      // Clearing the PIN makes it usable once.
      account.resetPin = '';
      return json(200, { changed: true });
    },
  },
  {
    method: 'GET',
    path: '/api/sf/users',
    handler: (request) => {
      const account = signedInAccount(request);
      return account ? json(200, toApiUser(request.state, account)) : apiError(404, { message: 'User not found' });
    },
  },
  {
    method: 'PATCH',
    path: '/api/sf/users/:id',
    handler: (request) => {
      const account = signedInAccount(request);
      // The stored id is turned into text for the comparison, because path parameters are texts:
      // account 7 matches "7" but not "07".
      if (!account || String(account.id) !== request.params['id']) {
        return apiError(403, { message: 'Forbidden', detail: 'A user may only change his own record' });
      }
      if (typeof request.body !== 'object' || request.body === null) {
        return apiError(400, { message: 'The body must be a JSON object' });
      }
      const problem = applyPatch(account, request.body as Record<string, unknown>);
      return problem ? apiError(400, { message: problem }) : json(200, toApiUser(request.state, account));
    },
  },
  {
    method: 'DELETE',
    path: '/api/sf/users',
    handler: (request) => {
      const account = signedInAccount(request);
      if (!account) {
        return apiError(404, { message: 'User not found' });
      }
      // The server deletes the account within 72 hours: the request only marks it, and the
      // user stays signed in until then.
      account.deletionRequestedAt ??= new Date().toISOString();
      return json(200, { deleted: true });
    },
  },
  {
    method: 'POST',
    path: '/api/sf/users/support',
    handler: (request) => {
      const account = signedInAccount(request);
      const message = request.body as { message?: unknown } | undefined;
      // A missing account and a blank message share one answer. The trim is just for this test;
      // the message is stored as it was sent.
      if (!account || typeof message?.message !== 'string' || message.message.trim() === '') {
        return apiError(400, { message: 'The message is empty' });
      }
      request.state.outbox.push({
        time: new Date().toISOString(),
        to: 'support@kivo.example',
        kind: 'support',
        text: message.message,
      });
      return json(200, { sent: true });
    },
  },
  {
    method: 'GET',
    path: '/api/sf/customers/',
    handler: (request) => {
      const account = signedInAccount(request);
      // With no account the optional chain gives undefined for each customer, so the answer is an
      // empty list, not an error.
      const customers = customersOf(request.state).filter((c) => account?.customerIds.includes(c.id));
      return json(200, customers);
    },
  },
];

/** The customer record the server sends for an account without a customer. */
function noCustomer(): SeedCustomer {
  // The same fields as a real customer are filled with blanks, so `api_customer` keeps one shape
  // in the user record.
  return {
    id: NO_CUSTOMER_ID,
    country_id: 0,
    name1: '',
    street: '',
    city: '',
    zip: '',
    telephone: '',
    timezone: '',
    type: '',
    map_start_latitude: 0,
    map_start_longitude: 0,
    map_start_zoom: 0,
  };
}
