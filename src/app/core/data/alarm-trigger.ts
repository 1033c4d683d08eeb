import type { RecordId } from '../common/same-id';
import type {
  AlarmType,
  ExposureWarningType,
  HeaderType,
  KivoIndustrialAlarmType,
  NotificationChannelType,
  TriggerStrategy,
} from './alarm-codes';

/** One way the server notifies about a rule's alarms. */
export interface NotificationChannel {
  readonly channeltype: NotificationChannelType | string;
  readonly enabled: boolean;
  /**
   * The recipients in one text: user names for push, e-mail addresses for e-mail, separated by
   * commas or semicolons, usually each followed by a blank.
   */
  readonly recipients: string;
  /** Further members are sent back unchanged. */
  readonly [member: string]: unknown;
}

/** A notification rule of the customer (the fields the app reads). */
export interface AlarmTrigger {
  readonly id: RecordId;
  readonly type: AlarmType | KivoIndustrialAlarmType | string;
  /** The rule's name; alarm rows show it. */
  readonly label?: string;
  readonly header_type?: HeaderType | number | null;
  /** 1 for the rule of drawers opened too long. */
  readonly value_type?: number | null;
  readonly warning_type?: ExposureWarningType | number | null;
  readonly strategy?: TriggerStrategy | string | null;
  /** Set (and not false or 0) for the rules that the system created itself. */
  readonly auto_generated?: boolean | number | null;
  /** The devices the rule is limited to; empty for a rule of the whole customer. */
  readonly articles?: readonly RecordId[] | null;
  readonly notification_channels?: readonly NotificationChannel[] | null;
}

/** The body that changes a rule's channels: its whole channel list after the change. */
export interface TriggerPatch {
  readonly notification_channels: readonly NotificationChannel[];
}
