import { seedAlarmData } from './seeds/alarms';
import { FAR_POINT_CUSTOMER_ID, seedNetworkData } from './seeds/network';
import { seedTriggerData } from './seeds/triggers';

/**
 * Seeded demo data of the stand-in. Each area of the API adds its own records here;
 * `seedData()` is called at start and on every reset, so handlers may change what it returns.
 */
export interface SeedData {
  /** Free-form collections, keyed by area ("users", "tokens", ...). */
  [collection: string]: unknown;
}

export function seedData(): SeedData {
  return {
    ...seedAccountData(),
    ...seedNetworkData(),
    ...seedTriggerData(),
    ...seedAlarmData(),
  };
}

/** A customer (project) of the service, in the API's form. */
export interface SeedCustomer {
  id: number;
  country_id: number;
  name1: string;
  street: string;
  city: string;
  zip: string;
  telephone: string;
  timezone: string;
  type: string;
  map_start_latitude: number;
  map_start_longitude: number;
  map_start_zoom: number;
}

/** A user account of the stand-in. The password is compared by the sign-in, never sent or logged. */
export interface SeedAccount {
  id: number;
  username: string;
  email: string;
  password: string;
  /** False until the activation PIN has been entered. */
  active: boolean;
  /** The activation PIN of an account that is not yet active. */
  activationPin: string;
  /** A password-reset PIN on its way, or empty. */
  resetPin: string;
  /** False for web-portal accounts. */
  is_kivo: boolean;
  firstname: string;
  lastname: string;
  street: string;
  city: string;
  zip: string;
  telephone: string;
  company: string;
  image: string;
  country: string;
  language: string;
  map_start_mode: string;
  notifications_email: boolean;
  notifications_push: boolean;
  settings: { alarms_grouping_mode: string; articles_visibility: { onlyWithWarning: boolean; articles: string[] } };
  /** The customers the account may switch between. */
  customerIds: number[];
  /** The active customer. */
  customerId: number;
  /** When the user asked for the account's deletion (the server deletes it later), or absent. */
  deletionRequestedAt?: string;
}

/** The demo customers: id 1 is the main demo network, id 2 a second project for the customer switch. */
export const DEMO_CUSTOMER_ID = 1;
/** A customer whose network has no points yet. */
export const EMPTY_NETWORK_CUSTOMER_ID = 3;
/** The customer id of an account without a customer; its record carries an empty customer with this id. */
export const NO_CUSTOMER_ID = 0;

function seedAccountData(): { customers: SeedCustomer[]; accounts: SeedAccount[] } {
  const customer = (id: number, name1: string, city: string, zip: string, lat: number, lng: number): SeedCustomer => ({
    id,
    country_id: 41,
    name1,
    street: 'Seestrasse 12',
    city,
    zip,
    telephone: '+41441234567',
    timezone: 'Europe/Zurich',
    type: 'customer',
    map_start_latitude: lat,
    map_start_longitude: lng,
    map_start_zoom: 14,
  });
  const account = (
    fields: Partial<SeedAccount> & Pick<SeedAccount, 'id' | 'username' | 'email' | 'password'>,
  ): SeedAccount => ({
    active: true,
    activationPin: '',
    resetPin: '',
    is_kivo: true,
    firstname: '',
    lastname: '',
    street: '',
    city: '',
    zip: '',
    telephone: '',
    company: '',
    image: '',
    country: 'CH',
    language: 'de',
    map_start_mode: 'satellite',
    notifications_email: true,
    notifications_push: true,
    settings: {
      alarms_grouping_mode: 'default',
      articles_visibility: { onlyWithWarning: false, articles: ['kivo', 'logger', 'jvLogger', 'hydrant', 'slider'] },
    },
    customerIds: [DEMO_CUSTOMER_ID],
    customerId: DEMO_CUSTOMER_ID,
    ...fields,
  });
  return {
    customers: [
      customer(DEMO_CUSTOMER_ID, 'Wasserversorgung Seetal', 'Zürich', '8008', 47.3716203, 8.5401517),
      customer(2, 'Gemeindewerke Bergdorf', 'Winterthur', '8400', 47.4991723, 8.7291498),
      // A new project without any device yet: the map starts from the user's place.
      customer(EMPTY_NETWORK_CUSTOMER_ID, 'Wasserverbund Aaretal', 'Bern', '3011', 46.948, 7.4474),
      // A town's network with one stray point far away (at 0° N / 8° E).
      customer(FAR_POINT_CUSTOMER_ID, 'Wasserwerke Weitblick', 'Luzern', '6003', 47.0502, 8.3093),
    ],
    accounts: [
      account({
        id: 1,
        username: 'demo',
        email: 'demo@kivo.example',
        password: 'Demo-1234',
        firstname: 'Anna',
        lastname: 'Muster',
        street: 'Seestrasse 12',
        city: 'Zürich',
        zip: '8008',
        telephone: '+41791234567',
        company: 'Wasserversorgung Seetal',
        customerIds: [DEMO_CUSTOMER_ID, 2],
      }),
      account({
        id: 2,
        username: 'neu',
        email: 'neu@kivo.example',
        password: 'Neu-12345',
        active: false,
        activationPin: '482913',
        firstname: 'Nico',
        lastname: 'Neu',
      }),
      account({
        id: 3,
        username: 'portal',
        email: 'portal@kivo.example',
        password: 'Portal-123',
        is_kivo: false,
        firstname: 'Petra',
        lastname: 'Portal',
        language: 'en',
        // Three projects that differ in network, alarm rules and map start.
        customerIds: [DEMO_CUSTOMER_ID, 2, EMPTY_NETWORK_CUSTOMER_ID],
      }),
      account({
        id: 4,
        username: 'leer',
        email: 'leer@kivo.example',
        password: 'Leer-1234',
        firstname: 'Lena',
        lastname: 'Leer',
        city: 'Bern',
        zip: '3011',
        customerIds: [EMPTY_NETWORK_CUSTOMER_ID],
        customerId: EMPTY_NETWORK_CUSTOMER_ID,
      }),
      account({
        id: 6,
        username: 'weit',
        email: 'weit@kivo.example',
        password: 'Weit-1234',
        firstname: 'Walter',
        lastname: 'Weit',
        city: 'Luzern',
        zip: '6003',
        customerIds: [FAR_POINT_CUSTOMER_ID],
        customerId: FAR_POINT_CUSTOMER_ID,
      }),
      // An account whose project was taken away: its record names the customer 0.
      account({
        id: 5,
        username: 'ohne',
        email: 'ohne@kivo.example',
        password: 'Ohne-1234',
        firstname: 'Otto',
        lastname: 'Ohne',
        customerIds: [],
        customerId: NO_CUSTOMER_ID,
      }),
    ],
  };
}
