import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, type Subscription, delay, filter, take } from 'rxjs';

import { OAuthService } from '../account/oauth.service';
import { SessionEndService } from '../account/session-end.service';
import { DEBUG_SERVICE } from '../config/debug-service';
import { PUSH_TOKEN_STORAGE_KEY } from '../config/stored-keys';
import { AlarmsDataService } from '../data/alarms-data.service';
import { AlarmsService } from '../data/alarms.service';
import { MapService } from '../data/map.service';
import { apiUrl } from '../http/api-address';
import { BEEP } from '../platform/beep.port';
import { PUSH_BRIDGE } from '../platform/push-bridge.port';
import {
  type PushNotificationData,
  PushNotificationAction,
  type PushTokenRequest,
  isBackgroundNotification,
  isUsablePushToken,
  pushArticleId,
} from './push-notification';

/** The token registration below the API base. */
export const REGISTER_DEVICE_PATH = '/api/sf/users/register-device';

/** How long the start waits for a push bridge that was not there yet. */
const RETRY_INIT_MS = 1000;

/** The new-alarm popup on its way or showing; `cancelled` stops one still being created. */
interface AlarmPopup {
  cancelled: boolean;
  readonly alert: Promise<HTMLIonAlertElement | null>;
}

/**
 * Push messages of new alarms: asks for the notification permission, registers the phone's push
 * token for the signed-in user and handles each message. A foreground alarm refreshes the alarms,
 * beeps and offers to open the device; a tapped notification opens the device's window; a
 * "trigger_email_removed" message shows an information popup. One instance for the whole app.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private readonly bridge = inject(PUSH_BRIDGE);
  private readonly http = inject(HttpClient);
  private readonly oauth = inject(OAuthService);
  private readonly alarmsData = inject(AlarmsDataService);
  private readonly alarms = inject(AlarmsService);
  private readonly mapService = inject(MapService);
  private readonly debug = inject(DEBUG_SERVICE);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly beep = inject(BEEP);

  /** Whether the new-alarm popup shows (or is being created). */
  private alertConfirmShowing = false;
  private alertConfirm: AlarmPopup | null = null;
  private messages: Subscription | null = null;
  private tokenRefresh: Subscription | null = null;
  /** The tapped device waiting for the map's first points. */
  private tappedArticle: Subscription | null = null;
  private retryScheduled = false;

  constructor() {
    // Lives as long as the app: no teardown. The new-alarm popup and a tapped device waiting for
    // the map are the signed-out user's: neither may reach the next one.
    inject(SessionEndService).ended$.subscribe(() => {
      this.hideAlertIfVisible();
      this.tappedArticle?.unsubscribe();
      this.tappedArticle = null;
    });
  }

  /**
   * Starts push handling: asks for the permission, then (whatever the answer) registers the
   * token and follows messages. Without a push bridge it tries once more a second later, once in
   * the app's run. The main screen calls it each time it is created.
   */
  init(): void {
    if (!this.bridge.isAvailable()) {
      console.warn('No FCM plugin available');
      this.retryInit();
      return;
    }
    this.hideAlertIfVisible();
    void this.requestPushPermission().then(() => {
      this.handleToken();
      this.handleNotification();
    });
  }

  /** Forgets the registered token, so that the next `init` registers it for the user signing in now. */
  reset(): void {
    localStorage.removeItem(PUSH_TOKEN_STORAGE_KEY);
  }

  /** Registers a push token for the signed-in user; the answer's content is not read. */
  registerToken(token: string): Observable<unknown> {
    const body: PushTokenRequest = { token };
    return this.http.patch<unknown>(apiUrl(REGISTER_DEVICE_PATH), body);
  }

  /** Asks for the permission to show notifications; answers whether it was granted. */
  async requestPushPermission(): Promise<boolean> {
    try {
      return await this.bridge.requestPermission();
    } catch (error: unknown) {
      console.warn('Push permission not asked', error);
      return false;
    }
  }

  /**
   * Registers the bridge's token when it differs from the one registered last, and follows
   * token refreshes, each of which is registered.
   */
  handleToken(): void {
    this.bridge.getToken().then(
      (token) => {
        if (token !== localStorage.getItem(PUSH_TOKEN_STORAGE_KEY)) {
          this.register(token);
        }
      },
      (error: unknown) => console.warn('No push token', error),
    );
    this.tokenRefresh?.unsubscribe();
    this.tokenRefresh = this.bridge.tokenRefresh$.subscribe((token) => this.register(token));
  }

  /** Follows the bridge's messages, in place of any earlier following. */
  handleNotification(): void {
    this.messages?.unsubscribe();
    this.messages = this.bridge.messages$.subscribe((data) => this.handleMessage(data));
  }

  /** Presents the new-alarm popup for a device; "Show more" opens the device's window. */
  presentAlertConfirm(articleId: number): void {
    const popup: AlarmPopup = {
      cancelled: false,
      alert: this.alerts
        .create({
          header: this.translate.instant('ALARM_ALERT_CONFIRM_HEADER'),
          message: this.translate.instant('ALARM_ALERT_CONFIRM_BODY'),
          cssClass: 'zq-alert-popup',
          backdropDismiss: false,
          buttons: [
            {
              text: this.translate.instant('GENERAL_CANCEL'),
              role: 'cancel',
              handler: () => this.clearAlertConfirmMark(popup),
            },
            {
              text: this.translate.instant('GENERAL_SHOW_MORE'),
              handler: () => {
                this.clearAlertConfirmMark(popup);
                this.alarms.openArticleInfo(articleId);
              },
            },
          ],
        })
        .then(async (alert) => {
          // Hidden while it was being created: it never shows.
          if (popup.cancelled) {
            return null;
          }
          await alert.present();
          return alert;
        })
        .catch((error: unknown) => {
          console.warn('New-alarm popup not shown', error);
          this.clearAlertConfirmMark(popup);
          return null;
        }),
    };
    this.alertConfirm = popup;
  }

  /** Dismisses the new-alarm popup, once its creation has finished, and forgets it. */
  hideAlertConfirm(): void {
    const popup = this.alertConfirm;
    this.alertConfirm = null;
    if (popup) {
      popup.cancelled = true;
      void popup.alert.then((alert) => alert?.dismiss());
    }
  }

  /** Dismisses the new-alarm popup when it shows (or is on its way). */
  hideAlertIfVisible(): void {
    if (this.alertConfirmShowing) {
      this.alertConfirmShowing = false;
      this.hideAlertConfirm();
    }
  }

  /** Schedules one more start a second later, once in the app's run. */
  retryInit(): void {
    if (this.retryScheduled) {
      return;
    }
    this.retryScheduled = true;
    setTimeout(() => {
      console.log('### Retry firebase service init ###');
      this.init();
    }, RETRY_INIT_MS);
  }

  /** Presents the information that the user's e-mail address was removed from a notification rule. */
  async showTriggerEmailRemovedPopup(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('NOTIFICATION_TRIGGER_EMAIL_REMOVED_HEADER'),
      message: this.translate.instant('NOTIFICATION_TRIGGER_EMAIL_REMOVED_BODY'),
      cssClass: 'info-helper-popup',
      backdropDismiss: false,
      buttons: [{ text: this.translate.instant('GENERAL_CLOSE') }],
    });
    await alert.present();
  }

  /** Whether a message comes from a notification that the user tapped. */
  isBackgroundNotification(data: PushNotificationData): boolean {
    return isBackgroundNotification(data);
  }

  private handleMessage(data: PushNotificationData | null): void {
    if (this.debug.debugPush) {
      showDebugAlert(data);
    }
    if (!this.oauth.isLogged || !data) {
      return;
    }
    const articleId = pushArticleId(data.article_id);
    if (this.isBackgroundNotification(data)) {
      this.hideAlertIfVisible();
      if (articleId !== null) {
        this.openWhenMapIsReady(articleId);
      }
      return;
    }
    this.alarmsData.refresh();
    if (articleId !== null) {
      void this.beep.play();
      this.alarmsData.refreshArticleAlarmsHistory(articleId);
      if (!this.alertConfirmShowing) {
        this.alertConfirmShowing = true;
        this.presentAlertConfirm(articleId);
      }
    } else if (data.action === PushNotificationAction.TRIGGER_EMAIL_REMOVED) {
      this.showTriggerEmailRemovedPopup().catch((error: unknown) => console.warn('Info popup not shown', error));
    }
  }

  /**
   * Opens a tapped device's window once the map can open it. A tap that launches the app arrives
   * before the map follows the open requests (it does once its marker pictures are ready) and
   * before it knows the device; the map says when both are so. A newer tap replaces one still
   * waiting.
   */
  private openWhenMapIsReady(articleId: number): void {
    const session = this.oauth.sessionEpoch;
    this.tappedArticle?.unsubscribe();
    this.tappedArticle = this.mapService
      .onReadyToOpen$()
      .pipe(filter(Boolean), take(1), delay(0))
      .subscribe(() => {
        // Signed out meanwhile: the tap belonged to the session that ended.
        if (this.oauth.sessionEpoch === session) {
          this.alarms.openArticleInfo(articleId);
        }
      });
  }

  /** Registers a token and keeps it once the API accepted it; a blank token or a signed-out app registers nothing. */
  private register(token: string): void {
    if (!isUsablePushToken(token) || !this.oauth.isLogged) {
      return;
    }
    this.registerToken(token).subscribe({
      next: () => localStorage.setItem(PUSH_TOKEN_STORAGE_KEY, token),
      // The request chain reports the failure; the token is registered again at the next start.
      error: () => undefined,
    });
  }

  private clearAlertConfirmMark(popup: AlarmPopup): void {
    if (this.alertConfirm === popup) {
      this.alertConfirmShowing = false;
    }
  }
}

/** Shows a message's data as indented JSON in the phone's plain alert (push diagnostics). */
function showDebugAlert(data: PushNotificationData | null): void {
  try {
    window.alert(JSON.stringify(data, null, 2));
  } catch (error: unknown) {
    console.warn('Push message not shown', error);
  }
}
