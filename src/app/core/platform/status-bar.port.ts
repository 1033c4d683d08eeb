import { Injectable, InjectionToken } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { installTestHook } from './test-hooks';

/** The colour of the status bar's text and icons. */
export type StatusBarText = 'dark' | 'light';

/** How the phone's status bar looks. */
export interface StatusBarLook {
  /** Whether the app is drawn below the status bar. */
  readonly overlaysApp: boolean;
  /** The colour of its text and icons. */
  readonly text: StatusBarText;
  /** Its background colour (Android), as a CSS colour; empty when left as it is. */
  readonly background: string;
}

/** The phone's status bar. */
export interface StatusBarPort {
  /** Gives the status bar this look. */
  apply(look: StatusBarLook): Promise<void>;
}

/** The phone's status bar. */
export const STATUS_BAR = new InjectionToken<StatusBarPort>('STATUS_BAR');

/** The status bar of the phone's status-bar service. */
@Injectable()
export class CapacitorStatusBar implements StatusBarPort {
  /** Gives the status bar this look. */
  async apply(look: StatusBarLook): Promise<void> {
    // Each setting on its own: one the phone refuses does not keep the others from being made.
    const results = await Promise.allSettled([
      StatusBar.setOverlaysWebView({ overlay: look.overlaysApp }),
      // "Light" is the style for light backgrounds, with dark text; "Default" would follow the
      // phone's dark mode, and the app's own top is always white.
      StatusBar.setStyle({ style: look.text === 'dark' ? Style.Light : Style.Dark }),
      look.background ? StatusBar.setBackgroundColor({ color: look.background }) : Promise.resolve(),
    ]);
    const refused = results.find((result) => result.status === 'rejected');
    if (refused) {
      throw refused.reason;
    }
  }
}

/** Reads the browser status bar from a browser test. */
export interface StatusBarTestHook {
  /** The look last given; null before the first. */
  look(): StatusBarLook | null;
}

declare module './test-hooks' {
  interface KivoTestHooks {
    statusBar: StatusBarTestHook;
  }
}

/** A browser has no status bar of its own; the look is kept and its background becomes the theme colour. */
@Injectable()
export class BrowserStatusBar implements StatusBarPort {
  private look: StatusBarLook | null = null;

  constructor() {
    installTestHook('statusBar', { look: () => this.look });
  }

  /** Gives the status bar this look. */
  apply(look: StatusBarLook): Promise<void> {
    this.look = { ...look };
    if (look.background) {
      themeColorMeta(document).content = look.background;
    }
    return Promise.resolve();
  }
}

function themeColorMeta(doc: Document): HTMLMetaElement {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  return meta;
}
