import type { RecordId } from '../common/same-id';
import type { BaseArticle } from './article';

/** One network point of the network answer. */
export interface NetworkPoint {
  id: RecordId;
  /** Degrees; a point without position has neither, or both at 0. */
  lat?: number | null;
  lng?: number | null;
  /** The devices on the point. */
  base_articles: BaseArticle[];
}

/** The network answer. */
export interface NetworkPointsAnswer {
  points: NetworkPoint[];
}

/** The steps of the map flows (adding, moving, detaching, deleting a device), as the windows and the map send them. */
export enum PointAction {
  /** Place the marker of a new device at the map centre and start positioning. */
  ADD_NEW_START = 0,
  /** The user accepts the position; the map stores it and answers with ADD_NEW_END. */
  ADD_NEW_CONFIRM = 1,
  /** Positioning is left; the map drops the positioning marker. */
  ADD_NEW_CLEAR = 2,
  /** The position is stored; the add flow goes on to its form. */
  ADD_NEW_END = 3,
  /** The device is registered; the map shows it on its new or chosen point. */
  ADD_NEW_SAVED_NEW_ARTICLE = 4,
  /** Start moving the device of a single-device point. */
  REPOSITION_START = 5,
  REPOSITION_CONFIRM = 6,
  /** Give up and go back to the window the flow came from. */
  REPOSITION_CANCEL = 7,
  /** The menu went away without confirm or cancel. */
  REPOSITION_CLEAR = 8,
  /** Start moving one device off a multi-device point. */
  DETACH_START = 9,
  DETACH_CONFIRM = 10,
  /** Give up, put the device back and go back to the window the flow came from. */
  DETACH_CANCEL = 11,
  /** The menu went away without confirm or cancel. */
  DETACH_CLEAR = 12,
  /** The device in the point's `baseArticleContext` was deleted; the map removes it. */
  DELETE_ARTICLE = 13,
}

/** Where a map without points starts. */
export interface InitialMapPosition {
  coords: google.maps.LatLngLiteral;
  /** The area of a geocoding result, or null; absent when the position came from the phone. */
  bounds?: google.maps.LatLngBounds | google.maps.LatLngBoundsLiteral | null;
  /** The zoom of the user's country, when its place was geocoded and the country has one. */
  zoom?: number;
}
