import { idText } from '../../core/common/same-id';
import type { MapPoint, NewArticleRequest } from '../../core/data/article';
import type { DeviceDetails } from './device-details-form';

/**
 * The registration body of a new device at the point being added: the position chosen on the map
 * (the map centre when it was confirmed), and the chosen point's id when the device joins one.
 */
export function buildNewArticleRequest(
  details: DeviceDetails,
  point: Partial<MapPoint>,
  loggerTypes: readonly number[],
): NewArticleRequest {
  const body: NewArticleRequest = {
    serial_number: details.serial_number,
    pin: details.pin,
    latitude: point.position?.lat ?? 0,
    longitude: point.position?.lng ?? 0,
    label: details.object,
    location_city: details.city,
    location_street: details.street,
    logger_types: [...loggerTypes],
  };
  if (idText(point.id) !== '') {
    body.point_id = point.id;
  }
  return body;
}
