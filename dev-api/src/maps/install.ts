/*
 * Development stand-in for the Maps JavaScript API.
 *
 * Served by the API stand-in at the Maps script's own path (see maps-script.ts, which bundles
 * this module and its imports into one script), so that a build without a Maps key loads its
 * map the same way production does: the script installs `window.google.maps` and then calls the
 * load callback. It offers the part of the API that the app and its marker clusterer use: a
 * Web-Mercator map on a plain gridded background with places from a small table, pan and zoom
 * by calls and by gestures, markers drawn as absolutely positioned pictures, overlay views with
 * panes and a projection, polylines, corner controls, the event namespace, and a geocoder that
 * answers from a small table of countries and towns.
 *
 * What it is not: there are no map tiles, no real geocoding, no street view (`getStreetView()`
 * answers a panorama that is never visible), no advanced markers
 * (`google.maps.marker` stays absent on purpose), and members the app does not use are missing.
 */
import {
  Animation,
  ControlPosition,
  GeocoderLocationType,
  GeocoderStatus,
  MapTypeControlStyle,
  MapTypeId,
  SymbolPath,
} from './constants';
import { event } from './events';
import { Geocoder, MapsRequestError } from './geocoder';
import { LatLng, LatLngBounds, Point, Size } from './geometry';
import { MapView, StreetViewPanorama } from './map-view';
import { Marker } from './marker';
import { MVCArray, MVCObject } from './mvc-object';
import { OverlayView } from './overlay-view';
import { Polyline } from './polyline';

type Namespace = Record<string, unknown>;

// Into the namespace a page may already hold, as the real script does.
const host = window as unknown as { google?: { maps?: Namespace } };
const google = (host.google = host.google || {});
const maps = (google.maps = google.maps || {});

maps['event'] = event;
maps['version'] = '0.0-stand-in';
maps['MapTypeId'] = MapTypeId;
maps['ControlPosition'] = ControlPosition;
maps['MapTypeControlStyle'] = MapTypeControlStyle;
maps['Animation'] = Animation;
maps['SymbolPath'] = SymbolPath;
maps['GeocoderStatus'] = GeocoderStatus;
maps['GeocoderLocationType'] = GeocoderLocationType;

maps['MVCObject'] = MVCObject;
maps['MVCArray'] = MVCArray;
maps['LatLng'] = LatLng;
maps['LatLngBounds'] = LatLngBounds;
maps['Point'] = Point;
maps['Size'] = Size;
maps['Map'] = MapView;
maps['Marker'] = Marker;
maps['OverlayView'] = OverlayView;
maps['Polyline'] = Polyline;
maps['StreetViewPanorama'] = StreetViewPanorama;
maps['Geocoder'] = Geocoder;
maps['MapsRequestError'] = MapsRequestError;

const libraries: Record<string, Namespace> = {
  core: { LatLng, LatLngBounds, Point, Size, MVCObject, MVCArray, event, ControlPosition },
  maps: { Map: MapView, OverlayView, Polyline, MapTypeId },
  marker: { Marker, Animation },
  geocoding: { Geocoder, GeocoderStatus },
};

maps['importLibrary'] = (name: string): Promise<Namespace> =>
  libraries[name]
    ? Promise.resolve(libraries[name])
    : Promise.reject(new Error('The map stand-in has no library "' + name + '".'));
