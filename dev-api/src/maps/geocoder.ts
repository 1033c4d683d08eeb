/*
 * Answers geocoding requests from a fixed table of places, without a network call. `geocode` picks
 * one of three searches, by position, by place id or by address text, then turns the places found
 * into library-shaped results and derives the status from their number. Address text is cut into
 * normalized parts that are compared with the places' keys, while positions are tested against
 * bounding boxes. The answer goes out from a timer, first to the callback and then through the
 * promise, which rejects for any status other than OK.
 */
import { GeocoderLocationType, GeocoderStatus } from './constants';
import { LatLng, LatLngBounds, type LatLngLike, toLatLng } from './geometry';
import { enumerableMethods } from './mvc-object';
import { normalizeName, type Place, PLACES } from './places';

/** What the stand-in's geocoder gives for a place (the members of the library's result the app reads). */
export interface GeocoderResult {
  address_components: { long_name: string; short_name: string; types: string[] }[];
  formatted_address: string;
  geometry: {
    location: LatLng;
    location_type: `${google.maps.GeocoderLocationType}`;
    viewport: LatLngBounds;
    bounds: LatLngBounds;
  };
  place_id: string;
  types: string[];
  partial_match?: boolean;
}

export interface GeocoderRequest {
  address?: string | null;
  location?: LatLngLike | null;
  placeId?: string | null;
  componentRestrictions?: { country?: string | null; locality?: string | null } | null;
}

type Status = `${google.maps.GeocoderStatus}`;

/** A part of an address without its postal code: "8000 Zürich" is the town "zurich". */
function addressParts(address: unknown): string[] {
  return String(address)
    .split(/[,;\n]/)
    .map((part) =>
      normalizeName(part)
        .replace(/\b\d+\b/g, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .filter((part) => part.length > 0);
}

function countryPlace(codeOrName: string): Place | null {
  const key = normalizeName(codeOrName);
  return (
    PLACES.filter(
      (place) => place.type === 'country' && (place.country.toLowerCase() === key || place.keys.indexOf(key) >= 0),
    )[0] || null
  );
}

/**
 * Collects the countries and towns that the parts of the address name, then prefers a town lying
 * in the named or restricted country. Parts that match nothing do not stop the search; they only
 * mark the result as partial.
 */
function lookUp(request: GeocoderRequest): { places: Place[]; partial: boolean } {
  const none = { places: [], partial: false };
  const restriction = request.componentRestrictions || {};
  const restricted = restriction.country ? countryPlace(restriction.country) : null;
  // A restriction to a country missing from the table ends the search here; going on without it
  // would return places from other countries.
  if (restriction.country && !restricted) {
    return none;
  }
  let parts = request.address ? addressParts(request.address) : [];
  if (restriction.locality) {
    parts = parts.concat(addressParts(restriction.locality));
  }
  // With no text left, as for an address made of digits alone, the restricted country is itself
  // the answer.
  if (parts.length === 0) {
    return restricted ? { places: [restricted], partial: false } : none;
  }
  const countries: Place[] = [];
  const towns: Place[] = [];
  let unmatched = 0;
  parts.forEach((part) => {
    const places = PLACES.filter(
      (place) => place.keys.indexOf(part) >= 0 && (!restricted || place.country === restricted.country),
    );
    if (places.length === 0) {
      unmatched++;
    }
    places.forEach((place) => {
      (place.type === 'country' ? countries : towns).push(place);
    });
  });
  // A country written in the address comes first, but it cannot contradict the restriction,
  // because the parts were already matched within the restricted country.
  const country = countries[0] || restricted;
  const town = towns.filter((place) => !country || place.country === country.country)[0];
  if (town) {
    return { places: [town], partial: unmatched > 0 };
  }
  if (countries.length > 0) {
    // Towns found at this point lie in another country than the first one named, so the country is
    // returned and flagged as partial.
    return { places: [countries[0]], partial: unmatched > 0 || towns.length > 0 };
  }
  return none;
}

function reverseLookUp(location: LatLngLike): Place[] {
  const point = toLatLng(location);
  // This is a box test, so a position near a border can lie in the boxes of several countries and
  // then yields a result for each of them.
  const containing = PLACES.filter((place) => boundsOfPlace(place).contains(point));
  // Towns before countries: the most precise answer first, as the real service orders them.
  containing.sort((a, b) => (a.type === 'country' ? 1 : 0) - (b.type === 'country' ? 1 : 0));
  return containing;
}

function boundsOfPlace(place: Place): LatLngBounds {
  return new LatLngBounds({
    south: place.bounds[0],
    west: place.bounds[1],
    north: place.bounds[2],
    east: place.bounds[3],
  });
}

function geocoderResult(place: Place, partial: boolean): GeocoderResult {
  // Every place's country is in the table.
  const countryRow = countryPlace(place.country) as Place;
  const components: GeocoderResult['address_components'] = [];
  if (place.type === 'locality') {
    components.push({ long_name: place.names[0], short_name: place.names[0], types: ['locality', 'political'] });
  }
  components.push({
    long_name: countryRow.names[0],
    short_name: countryRow.country,
    types: ['country', 'political'],
  });
  const result: GeocoderResult = {
    address_components: components,
    formatted_address: place.type === 'locality' ? place.names[0] + ', ' + countryRow.names[0] : countryRow.names[0],
    geometry: {
      location: new LatLng(place.center[0], place.center[1]),
      location_type: GeocoderLocationType.APPROXIMATE,
      viewport: boundsOfPlace(place),
      bounds: boundsOfPlace(place),
    },
    place_id: 'stand-in-' + place.country.toLowerCase() + '-' + place.keys[0].replace(/ /g, '-'),
    types: place.type === 'locality' ? ['locality', 'political'] : ['country', 'political'],
  };
  if (partial) {
    result.partial_match = true;
  }
  return result;
}

/** The error of a failed request, as the library rejects its promises with. */
export interface MapsRequestError extends Error {
  code: string;
  endpoint: string;
}

interface MapsRequestErrorType {
  (message: string, code: string, endpoint: string): MapsRequestError;
  prototype: MapsRequestError;
}

/**
 * A plain function behind a constructor type, so it can be called without `new`. It builds a real
 * `Error`, which brings the message and the stack, and then swaps the prototype so that
 * `instanceof MapsRequestError` holds as well as `instanceof Error`.
 */
export const MapsRequestError = function (message: string, code: string, endpoint: string): MapsRequestError {
  const error = new Error(message) as MapsRequestError;
  Object.setPrototypeOf(error, MapsRequestError.prototype);
  error.code = code;
  error.endpoint = endpoint;
  return error;
} as MapsRequestErrorType;
// Properties described here without `enumerable` are hidden from loops and from `Object.keys`, as
// they are on the built-in error types.
MapsRequestError.prototype = Object.create(Error.prototype, {
  constructor: { value: MapsRequestError, writable: true, configurable: true },
  name: { value: 'MapsRequestError', writable: true, configurable: true },
}) as MapsRequestError;

type GeocodeCallback = (results: GeocoderResult[] | null, status: Status) => void;

export class Geocoder {
  geocode(
    request: GeocoderRequest | null | undefined,
    callback?: GeocodeCallback,
  ): Promise<{ results: GeocoderResult[] }> {
    let status: Status;
    let results: GeocoderResult[] | null;
    // The branches set the precedence: a position wins over a place id, and a place id over
    // address text. A country restriction alone is also a valid request.
    if (!request || (!request.address && !request.location && !request.placeId && !request.componentRestrictions)) {
      status = GeocoderStatus.INVALID_REQUEST;
      results = null;
    } else if (request.location) {
      results = reverseLookUp(request.location).map((place) => geocoderResult(place, false));
      status = results.length ? GeocoderStatus.OK : GeocoderStatus.ZERO_RESULTS;
    } else if (request.placeId) {
      // Ids are not stored with the places. They are rebuilt for each one and compared, so an id
      // changes when the country code or the first key of its place changes.
      results = PLACES.filter((place) => geocoderResult(place, false).place_id === request.placeId).map((place) =>
        geocoderResult(place, false),
      );
      status = results.length ? GeocoderStatus.OK : GeocoderStatus.ZERO_RESULTS;
    } else {
      const found = lookUp(request);
      results = found.places.map((place) => geocoderResult(place, found.partial));
      status = results.length ? GeocoderStatus.OK : GeocoderStatus.ZERO_RESULTS;
    }
    const answer = new Promise<{ results: GeocoderResult[] }>((resolve, reject) => {
      // The service answers later, never within the call.
      setTimeout(() => {
        if (typeof callback === 'function') {
          callback(results, status);
        }
        if (status === GeocoderStatus.OK) {
          resolve({ results: results ?? [] });
        } else {
          reject(
            MapsRequestError(
              'GEOCODER_GEOCODE: ' + status + ': no result for this request.',
              status,
              'GEOCODER_GEOCODE',
            ),
          );
        }
      }, 0);
    });
    if (typeof callback === 'function') {
      // Callers that passed a callback have had their answer; do not report the promise as unhandled.
      answer.catch(() => undefined);
    }
    return answer;
  }
}
enumerableMethods(Geocoder);
