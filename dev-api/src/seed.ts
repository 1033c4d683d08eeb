/**
 * Seeded demo data of the stand-in. Each area of the API adds its own records here;
 * `seedData()` is called at start and on every reset, so handlers may change what it returns.
 */
export interface SeedData {
  /** Free-form collections, keyed by area ("users", "tokens", ...). */
  [collection: string]: unknown;
}

export function seedData(): SeedData {
  return {};
}
