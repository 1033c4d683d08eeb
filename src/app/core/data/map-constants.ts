import { MARKER_ICONS_DIR } from '../config/constants';

/** Stacking order of the marker of a device being placed and of a point being moved or detached. */
export const POSITIONING_MARKER_Z_INDEX = 1000000;

/** Stacking order of the existing point picked as the new home of the device being placed. */
export const SELECTED_POINT_Z_INDEX = 999990;

/** Puts markers back to the map view's own stacking order. */
export const DEFAULT_Z_INDEX = null;

/** Opacity of normal markers. */
export const OPACITY_FULL = 1;

/** Opacity of the other points while a device is being positioned. */
export const OPACITY_DIMMED = 0.5;

/** Opacity of a marker hidden while its device is shown at another place. */
export const OPACITY_HIDDEN = 0;

/** Milliseconds between closing a device window and opening one again. */
export const MARKER_INFO_DELAY_MS = 300;

/** The highest zoom level at which markers are grouped into clusters. */
export const CLUSTER_MAX_ZOOM = 14;

/** The most Kivo devices that one network point may hold. */
export const MAX_KIVO_PER_POINT = 3;

/** Base map style: points of interest and the icons of transit labels are hidden. */
export const MAP_STYLES: readonly google.maps.MapTypeStyle[] = [
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
];

/** Picture and label colour of a cluster marker. */
export interface ClusterStyle {
  /** Colour of the count written on the cluster. */
  readonly textColor: string;
  /** Address of the cluster picture. */
  readonly url: string;
  /** Height of the picture in pixels. */
  readonly height: number;
  /** Width of the picture in pixels. */
  readonly width: number;
}

/** Cluster pictures by the highest cluster index (point priority 0 to 4) of the cluster's markers. */
export const CLUSTER_STYLES: readonly ClusterStyle[] = [
  clusterStyle('white', 'cluster_icon_blue.png'),
  clusterStyle('white', 'cluster_icon_blue.png'),
  clusterStyle('white', 'cluster_icon_blue.png'),
  clusterStyle('black', 'cluster_icon_yellow.png'),
  clusterStyle('white', 'cluster_icon_red.png'),
];

function clusterStyle(textColor: string, file: string): ClusterStyle {
  return { textColor, url: `${MARKER_ICONS_DIR}${file}`, height: 50, width: 50 };
}
