import { apiError, type ApiRequest, type ApiResponse } from '../http-kit';
import { findDevice, type SeedDevice } from '../seeds/network';
import { signedInAccount } from './account';

/** A handler that runs for a customer of the signed-in account only. */
export type CustomerHandler = (request: ApiRequest, customerId: number) => ApiResponse;
/** A handler that runs for one device of such a customer. */
export type DeviceHandler = (request: ApiRequest, device: SeedDevice, customerId: number) => ApiResponse;

/** The record path segment of each device kind ("loggers" holds loggers and alarm devices). */
export type DeviceSegment = 'loggers' | 'hydrants' | 'sliders';

const TYPE_OF_SEGMENT: Record<DeviceSegment, string> = {
  loggers: 'article_logger',
  hydrants: 'article_hydrant',
  sliders: 'article_slider',
};

/** Runs `handler` when `:customerId` is one of the signed-in account's customers; 403 otherwise. */
export function forCustomer(handler: CustomerHandler): (request: ApiRequest) => ApiResponse {
  return (request) => {
    const customerId = wholeNumber(request.params['customerId']);
    const account = signedInAccount(request);
    if (customerId === null || !account?.customerIds.includes(customerId)) {
      return apiError(403, { message: 'This customer is not one of yours', code: 'CUSTOMER_FORBIDDEN' });
    }
    return handler(request, customerId);
  };
}

/** Runs `handler` for the customer's device `:articleId` of the segment's kind; 404 otherwise. */
export function forDevice(segment: DeviceSegment, handler: DeviceHandler): (request: ApiRequest) => ApiResponse {
  return forCustomer((request, customerId) => {
    const id = wholeNumber(request.params['articleId']);
    const device = id === null ? undefined : findDevice(request.state, customerId, id);
    if (!device || device.type !== TYPE_OF_SEGMENT[segment]) {
      return apiError(404, {
        message: `No ${segment.slice(0, -1)} with id ${request.params['articleId']}`,
        code: 'NOT_FOUND',
      });
    }
    return handler(request, device, customerId);
  });
}

/** A path parameter of decimal digits as a number, else null. */
export function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}
