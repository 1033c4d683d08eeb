/** Body of the push token registration. */
export interface PushTokenRequest {
  readonly token: string;
}

/** The data of a push message, as far as the app reads it; other fields are kept as they came. */
export interface PushNotificationData {
  /** True when the user tapped the system notification; absent or false in the foreground. */
  readonly wasTapped?: boolean;
  /** The device concerned: a number, possibly written as text. */
  readonly article_id?: number | string;
  /** What the message asks the app to do, besides an alarm. */
  readonly action?: string;
  readonly [field: string]: unknown;
}

/** The actions a push message can name. */
export const PushNotificationAction = {
  TRIGGER_EMAIL_REMOVED: 'trigger_email_removed',
} as const;

/** Whether a message comes from a notification that the user tapped. */
export function isBackgroundNotification(data: PushNotificationData): boolean {
  return data.wasTapped === true;
}

/**
 * The device id of a message, or `null` when it names none that could be acted on: only whole
 * numbers above 0, given as a number or as a text of digits, count ("", "x" and 0 do not).
 */
export function pushArticleId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) {
    return null;
  }
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Whether the bridge's answer is a token that can be registered: a text that is not blank. */
export function isUsablePushToken(token: unknown): token is string {
  return typeof token === 'string' && token.trim() !== '';
}
