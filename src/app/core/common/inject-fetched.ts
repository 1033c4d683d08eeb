import { Injector, type ProviderToken, inject } from '@angular/core';

/**
 * A service whose code comes in a file of its own: the fetch starts at once, in the background,
 * and the returned function resolves to the service from the caller's injector once it is here.
 * For the toolkit's overlay controllers in services of the first bundle: their code (and the
 * overlay elements it defines) is not needed to show the first screen, and the launch area that
 * uses them too fetches the same file beside the main one.
 */
export function injectFetched<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let instance: Promise<T> | undefined;
  const fetch = (): Promise<T> => {
    const fetched = load().then((token) => injector.get(token));
    // A failed fetch (offline, say) is tried again by the next caller; until someone asks, it is
    // nobody's error.
    fetched.catch(() => (instance = undefined));
    return fetched;
  };
  instance = fetch();
  return () => (instance ??= fetch());
}
