import { ENVIRONMENT } from '../config/environment';

/**
 * The handles through which browser tests drive the browser implementations of the phone
 * services, published as `window.kivoTestHooks` in non-production builds only.
 *
 * Each port adds its own section to this interface next to its browser implementation:
 *
 * ```ts
 * declare module './test-hooks' {
 *   interface KivoTestHooks {
 *     network: NetworkTestHook;
 *   }
 * }
 * ```
 *
 * and installs it from that implementation's constructor with `installTestHook('network', …)`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KivoTestHooks {}

declare global {
  interface Window {
    /** Test handles of the phone services; absent in production builds. */
    kivoTestHooks?: Partial<KivoTestHooks>;
  }
}

/** Publishes one section of `window.kivoTestHooks`, unless this is a production build. */
export function installTestHook<K extends keyof KivoTestHooks>(
  name: K,
  hook: KivoTestHooks[K],
  production = ENVIRONMENT.production,
): void {
  if (production || typeof window === 'undefined') {
    return;
  }
  const hooks = (window.kivoTestHooks ??= {});
  hooks[name] = hook;
}
