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
 *
 * A test that needs a state from the app's first moment (offline at launch, say) puts a set-up
 * function under the section's name in `window.kivoTestSetup` before the app loads; it runs with
 * the section as soon as the section is installed.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KivoTestHooks {}

/** Set-up functions that run on a section as soon as it is installed. */
export type KivoTestSetup = { [K in keyof KivoTestHooks]?: (hook: KivoTestHooks[K]) => void };

declare global {
  interface Window {
    /** Test handles of the phone services; absent in production builds. */
    kivoTestHooks?: Partial<KivoTestHooks>;
    /** Given by a browser test before the app loads; read in non-production builds only. */
    kivoTestSetup?: KivoTestSetup;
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
  const setUp = window.kivoTestSetup?.[name] as ((hook: KivoTestHooks[K]) => void) | undefined;
  setUp?.(hook);
}
