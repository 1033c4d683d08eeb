import type { ApiArticlesVisibility, MapFilter } from './articles-visibility';

/** A customer (project) of the service, as the API sends it. */
export interface Customer {
  /** The customer's id. */
  id: number;
  /** Id of the customer's country. */
  country_id: number;
  /** The customer's name. */
  name1: string;
  street?: string | null;
  city?: string | null;
  zip?: string | null;
  telephone?: string | null;
  timezone?: string | null;
  type?: string | null;
  map_start_latitude?: number | null;
  map_start_longitude?: number | null;
  map_start_zoom?: number | null;
}

/** The server's user record (GET "/api/sf/users", PATCH "/api/sf/users/{id}"). */
export interface ApiUser {
  /** The user's id. */
  id: number;
  /** Whether the account is a Kivo account (false for web-portal accounts). */
  is_kivo: boolean;
  email?: string | null;
  username?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  street?: string | null;
  city?: string | null;
  zip?: string | null;
  telephone?: string | null;
  company?: string | null;
  /** Path of the profile picture below the API base address. */
  image?: string | null;
  /** The active customer. */
  api_customer: Customer;
  /** The account's language. */
  api_language: { iso_code: string };
  /** A `MapStartMode` value. */
  map_start_mode?: string | null;
  /** ISO code of the user's country. */
  country?: string | null;
  notifications_email?: boolean | null;
  notifications_push?: boolean | null;
  /** Display settings; may be absent. */
  settings?: {
    alarms_grouping_mode?: string | null;
    articles_visibility?: ApiArticlesVisibility | null;
    map_filter?: MapFilter | null;
  } | null;
}

/** Whether an answer is a user record the app can map (the fields it cannot do without). */
export function isApiUser(value: unknown): value is ApiUser {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const user = value as Partial<ApiUser>;
  return (
    typeof user.id === 'number' &&
    isCustomer(user.api_customer) &&
    typeof user.api_language === 'object' &&
    user.api_language !== null &&
    typeof user.api_language.iso_code === 'string'
  );
}

/** Whether a value is a customer record with its id and name. */
export function isCustomer(value: unknown): value is Customer {
  return typeof value === 'object' && value !== null && typeof (value as Customer).id === 'number';
}

/** Whether an answer is a list of customer records. */
export function isCustomerList(value: unknown): value is Customer[] {
  return Array.isArray(value) && value.every(isCustomer);
}
