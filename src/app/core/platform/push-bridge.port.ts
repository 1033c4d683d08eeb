import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { Observable, Subject } from 'rxjs';

import type { PushNotificationData } from '../push/push-notification';
import { installTestHook } from './test-hooks';

/** The phone's connection to the push message service. */
export interface PushBridgePort {
  /** Whether the phone has the push connection at all. */
  isAvailable(): boolean;
  /** Asks for the permission to show notifications; answers whether it is granted, false when asking fails. */
  requestPermission(): Promise<boolean>;
  /** The phone's current push token. */
  getToken(): Promise<string>;
  /** Every new token of the phone, inside Angular's zone, for as long as it is followed. */
  readonly tokenRefresh$: Observable<string>;
  /**
   * Every message with its data (`null` when it carries none), inside Angular's zone, with
   * `wasTapped` true for a notification the user tapped. A tap that launched the app is delivered
   * to the first follower.
   */
  readonly messages$: Observable<PushNotificationData | null>;
}

/** The phone's push connection. */
export const PUSH_BRIDGE = new InjectionToken<PushBridgePort>('PUSH_BRIDGE');

const PLUGIN_NAME = 'FirebaseMessaging';

// Registered here by name rather than through the package's own entry point: that one carries a
// web implementation built on the vendor's web SDK, which the app never uses (browsers get the
// stand-in below) and which would otherwise be pulled into the web bundle.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>(PLUGIN_NAME);

/** The push connection of the phone's messaging plugin. */
@Injectable()
export class CapacitorPushBridge implements PushBridgePort {
  private readonly zone = inject(NgZone);

  /** Every new token of the phone, inside Angular's zone. */
  readonly tokenRefresh$ = this.listen<string>((emit) =>
    FirebaseMessaging.addListener('tokenReceived', (event) => emit(event.token)),
  );

  /** Every message, foreground ones and tapped notifications, inside Angular's zone. */
  readonly messages$ = this.listen<PushNotificationData | null>((emit) =>
    Promise.all([
      FirebaseMessaging.addListener('notificationReceived', (event) => emit(messageData(event.notification, false))),
      // The plugin keeps the tap that launched the app until this listener is added.
      FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        emit(messageData(event.notification, true)),
      ),
    ]),
  );

  /** Whether the phone has the push connection at all. */
  isAvailable(): boolean {
    return Capacitor.isPluginAvailable(PLUGIN_NAME);
  }

  /** Asks for the permission (on Android 13 and later the runtime permission for notifications). */
  async requestPermission(): Promise<boolean> {
    try {
      const { receive } = await FirebaseMessaging.checkPermissions();
      if (receive === 'granted') {
        return true;
      }
    } catch {
      // A failed check is answered by asking.
    }
    try {
      return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
    } catch {
      return false;
    }
  }

  /** The phone's current push token. */
  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  /** A stream over plugin listeners; each value re-enters Angular's zone once. */
  private listen<T>(
    add: (emit: (value: T) => void) => Promise<PluginListenerHandle | PluginListenerHandle[]>,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      // The plugin calls back outside Angular's zone.
      const handles = add((value) => this.zone.run(() => subscriber.next(value)));
      return () => void handles.then((h) => (Array.isArray(h) ? h : [h]).forEach((one) => void one.remove()));
    });
  }
}

/** Plays the phone's push connection in a browser test. */
export interface PushTestHook {
  /** The phone's current token from now on (empty: none yet), without announcing it. */
  setToken(token: string): void;
  /** The phone gets a new token and announces it, as after a token refresh. */
  emitToken(token: string): void;
  /**
   * A message arrives: in the foreground, or as a notification the user tapped. Delivered to the
   * app's follower; one that arrives before the app follows is kept for it, as the phone keeps a
   * tap that launched the app.
   */
  emitMessage(data: Record<string, unknown> | null, tapped?: boolean): void;
  /** Whether the phone has the push connection from now on (it has from the start). */
  setAvailable(available: boolean): void;
  /** The answer to the following permission requests (granted from the start). */
  setPermission(granted: boolean): void;
  /** How often the permission was asked. */
  permissionRequests(): number;
}

declare module './test-hooks' {
  interface KivoTestHooks {
    push: PushTestHook;
  }
}

/**
 * A browser has no push connection of the app's; this stand-in plays one for the browser tests.
 * Its token is empty until a test gives one, and an empty token is never registered.
 */
@Injectable()
export class BrowserPushBridge implements PushBridgePort {
  private readonly zone = inject(NgZone);
  private readonly tokens = new Subject<string>();
  private readonly messages = new Subject<PushNotificationData | null>();
  private readonly waiting: (PushNotificationData | null)[] = [];
  private token = '';
  private available = true;
  private granted = true;
  private asked = 0;

  /** Every new token, inside Angular's zone. */
  readonly tokenRefresh$ = this.tokens.asObservable();

  /** Every message; those that came before anyone followed go to the first follower. */
  readonly messages$ = new Observable<PushNotificationData | null>((subscriber) => {
    const following = this.messages.subscribe(subscriber);
    this.waiting.splice(0).forEach((message) => subscriber.next(message));
    return following;
  });

  constructor() {
    installTestHook('push', {
      setToken: (token) => (this.token = token),
      emitToken: (token) => {
        this.token = token;
        this.zone.run(() => this.tokens.next(token));
      },
      emitMessage: (data, tapped = false) => {
        const message = data === null ? null : { ...data, wasTapped: tapped };
        if (this.messages.observed) {
          this.zone.run(() => this.messages.next(message));
        } else {
          this.waiting.push(message);
        }
      },
      setAvailable: (available) => (this.available = available),
      setPermission: (granted) => (this.granted = granted),
      permissionRequests: () => this.asked,
    });
  }

  /** Whether the phone has the push connection at all. */
  isAvailable(): boolean {
    return this.available;
  }

  /** Answers what the test set; granted unless told otherwise. */
  requestPermission(): Promise<boolean> {
    this.asked++;
    return Promise.resolve(this.granted);
  }

  /** The token the test gave; empty until then. */
  getToken(): Promise<string> {
    return Promise.resolve(this.token);
  }
}

/** A plugin notification's data with the way it arrived, or `null` when it carries no data. */
function messageData(notification: Notification, tapped: boolean): PushNotificationData | null {
  const data = notification.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return null;
  }
  return { ...(data as Record<string, unknown>), wasTapped: tapped };
}
