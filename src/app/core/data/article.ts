import type { RecordId } from '../common/same-id';
import type {
  ArticleType,
  BatteryStateColor,
  KivoMode,
  LoggerCategory,
  LoggerTypeValue,
  SignalStrengthStatus,
} from './article-kinds';
import type { ArticleValueMappingEntry } from './article-value-mapping';

/** A record that names something by its `label` (a valve type, a hydrant maker). */
export interface LabelRecord {
  label?: string | null;
}

/**
 * One device on a network point as the network answer lists it, plus the kind the app gives it.
 * Devices added in this run carry the further fields of their registration.
 */
export interface BaseArticle {
  /** The device's article id. */
  id: number;
  /** A `BaseArticleType` value; Kivo devices come as "article_logger". */
  type: string;
  /** Device-type number of loggers and Kivo devices; some servers send it as numeric text. */
  logger_type?: LoggerTypeValue;
  /** The name the user gave the device; may be empty. */
  label?: string | null;
  serial_number?: string | null;
  /** A logger reports a leak. */
  has_leakage?: boolean | null;
  /** The device's alarms are switched off. */
  alarm_disabled?: boolean | null;
  /** Hydrants and valves: 1 (highest) to 4; 0 or absent when not set. */
  priority?: number | null;
  /** Valves: the type name. */
  slider_type?: LabelRecord | null;
  /** Valves: the number. */
  slider_number?: string | number | null;
  /** The app's kind of the device, written by `setArticleType`; absent for a device without kind. */
  articleType?: ArticleType;
  info_a?: string | null;
  info_b?: string | null;
  info_c?: string | null;
  is_correlation_logger?: boolean | null;
  last_measurement?: string | null;
  last_measurement_value?: number | string | null;
  lat?: number;
  lng?: number;
  location_zip?: string | null;
}

/** The marker options of a point that the map view takes; the map sets the last three. */
export interface MapPointOptions {
  /** The picture as a data URL; null before it is set, '' when no picture fits. */
  icon: string | null;
  visible: boolean;
  clickable?: boolean;
  zIndex?: number | null;
  opacity?: number;
}

/** The marker object the map view made for a point; the article service writes `clusterIndex`. */
export type PointMarker = (google.maps.Marker | google.maps.marker.AdvancedMarkerElement) & {
  /** The point's priority under the map filter; picks the style of the cluster that holds it. */
  clusterIndex?: number;
};

/** The window that the map opens again when a move or a detach is over. */
export interface ExchangeOptions {
  /** The menu element (a `MenuElement` value) of that window. */
  menu?: number;
}

/** One network point as the map holds it. */
export interface MapPoint {
  /** The point id of the API, or an id made by `generatePointId`. */
  id: RecordId;
  position: google.maps.LatLngLiteral;
  options: MapPointOptions;
  /** The point's devices in the API's order (the network answer's own list, not a copy). */
  baseArticles: BaseArticle[];
  /** Point priority 0 to 4 without filter; null until computed. */
  priority: number | null;
  /** The kinds of the point's devices. */
  articleTypes: Set<ArticleType>;
  marker?: PointMarker;
  /** The device an action concerns (preselected tab, or the device moved, detached or deleted). */
  baseArticleContext?: BaseArticle;
  exchangeOptions?: ExchangeOptions;
}

/** Maker and type of one section of a hydrant. */
export interface HydrantSection {
  manufacturer?: LabelRecord | null;
  type?: LabelRecord | null;
}

/** The full record of one device; which fields come depends on its kind. */
export interface Article {
  id?: number;
  label?: string | null;
  location_street?: string | null;
  location_zip?: string | null;
  location_city?: string | null;
  // Kivo and Kivo industrial devices
  serial_number?: string | null;
  fw_version?: string | null;
  kivo_mode?: KivoMode | null;
  exposure_time?: number | null;
  /** Degrees Celsius. */
  temperature?: number | null;
  /** Battery level in percent (see `getBatteryState`). */
  battery_state?: number | null;
  signal_strength_status?: SignalStrengthStatus | null;
  alarm_disabled?: boolean | null;
  article_value_mapping?: ArticleValueMappingEntry[] | null;
  /** Set by the Kivo window: the device's photo file, its `file_uri` a full address; null without photo. */
  image?: ArticleFile | null;
  // Loggers
  category?: LoggerCategory | null;
  info_a?: string | null;
  info_b?: string | null;
  info_c?: string | null;
  /** A note. */
  info_e?: string | null;
  has_leakage?: boolean | null;
  /** RFC date-time. */
  last_measurement?: string | null;
  last_measurement_value?: number | string | null;
  threshold_leak?: number | string | null;
  // Hydrants and valves
  priority?: number | null;
  /** RFC date. */
  last_maintenance_at?: string | null;
  /** RFC date. */
  last_revision_at?: string | null;
  api_hydrant_upper_section?: HydrantSection | null;
  api_hydrant_lower_section?: HydrantSection | null;
  slider_type?: LabelRecord | null;
  slider_number?: string | number | null;
  slider_figure_number?: string | number | null;
}

/** One file of a device. */
export interface ArticleFile {
  /** The file id of the image requests. */
  id: number;
  /** Path below the API base; empty or absent for a file without content. */
  file_uri?: string | null;
}

/** A new device as the server stored it. */
export interface LoggerRecord {
  id: number;
  /** The point that holds it, new or chosen. */
  point_id: RecordId;
  alarm_disabled: boolean;
  has_leakage: boolean;
  info_a: string | null;
  info_b: string | null;
  info_c: string | null;
  is_correlation_logger: boolean;
  label: string;
  last_measurement: string | null;
  last_measurement_value: number | string | null;
  latitude: number;
  longitude: number;
  serial_number: string;
}

/** Serial number and PIN behind an activation QR code. */
export interface KivoRegistrationData {
  serial_number: string;
  pin: string;
}

/** Body of the image requests. */
export interface ArticleImageRequest {
  /** The photo as Base64 text of a JPEG. */
  file: string;
}

/** Body of the alarm switch. */
export interface AlarmingRequest {
  /** True switches the device's alarms on, false off. */
  alarm: boolean;
}

/** Body of a Kivo or Kivo industrial device registration. */
export interface NewArticleRequest {
  serial_number: string;
  pin: string;
  latitude: number;
  longitude: number;
  label: string;
  location_city: string;
  location_street: string;
  /** [21, 22] for a Kivo device, [27] for a Kivo industrial device. */
  logger_types: number[];
  /** Present only when the device joins an existing point. */
  point_id?: RecordId;
}

/** Body of the name-and-address change of a device. */
export interface ArticleUpdateRequest {
  label: string;
  location_city: string;
  location_street: string;
}

/** Body of a device move. */
export interface ArticleMoveRequest {
  /** The existing point that the device joins; only when one was picked. */
  point_id?: RecordId;
  latitude: number;
  longitude: number;
}

/** A point of a network update: a detached device on its own new point. */
export interface NetworkUpdatePoint {
  action: 'update';
  /** A new point id of 32 characters (`generatePointId`). */
  id: string;
  base_articles: BaseArticle[];
  lat: number;
  lng: number;
}

/** Body of a network update. */
export interface NetworkUpdateRequest {
  /** Exactly one point. */
  points: NetworkUpdatePoint[];
}

/** The alarm switches of a Kivo industrial device; true raises the alarm. */
export interface AlarmSettings {
  main_closed_opened: boolean;
  main_opened_closed: boolean;
  input_closed_opened: boolean;
  input_opened_closed: boolean;
  missing_heartbeat: boolean;
  battery_status: boolean;
}

/** One entry of a point's per-device menu bar. */
export interface ArticleMenuItem {
  /** Path of the device's marker picture. */
  icon: string;
  /** Translation key of the device's kind; '' for a device without kind. */
  device_type_label: string;
  /** Display name. */
  label: string;
  /** A shallow copy of the device. */
  article: BaseArticle;
  /** True for the first entry only. */
  selected: boolean;
}

/** Battery bars and colour of a Kivo device. */
export interface BatteryState {
  /** 0 to 5 bars. */
  level: number;
  state: BatteryStateColor;
}
