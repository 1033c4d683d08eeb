import { isPlainToken } from '../../core/http/api-address';

/** The marker of an activation code: the activation token follows it. */
const OLD_CODE_MARKER = '/lora/qractivate/';

/** What a scanned device code holds. */
export type DeviceQrCode =
  /** An activation code: serial number and PIN are fetched with its token. */
  | { readonly kind: 'token'; readonly token: string }
  /** A code that holds serial number and PIN itself. */
  | { readonly kind: 'serial'; readonly serialNumber: string; readonly pin: string }
  /** A code of neither form, or one whose token or serial number cannot be a real one. */
  | { readonly kind: 'invalid' };

const INVALID: DeviceQrCode = { kind: 'invalid' };

/**
 * Reads the text of a device's QR code, once. An activation code ("…/lora/qractivate/{token}")
 * is tested first, then a code of two lines "SN {serial}" and "PIN {pin}" separated by a
 * carriage return. The token and the serial number end up in request paths, so they must be
 * plain (letters, digits, "-" and "_"); anything else makes the whole code invalid.
 */
export function readDeviceQrCode(text: string): DeviceQrCode {
  if (text.includes(OLD_CODE_MARKER)) {
    const token = text.split(OLD_CODE_MARKER)[1].trim();
    return isPlainToken(token) ? { kind: 'token', token } : INVALID;
  }
  if (text.includes('SN') && text.includes('PIN')) {
    return readSerialCode(text);
  }
  return INVALID;
}

function readSerialCode(text: string): DeviceQrCode {
  const lines = text.split('\r');
  if (lines.length !== 2) {
    return INVALID;
  }
  const pieces = lines.flatMap((line) => line.split(' '));
  if (pieces.length !== 4) {
    return INVALID;
  }
  const [, serialNumber, , pin] = pieces;
  return isPlainToken(serialNumber) ? { kind: 'serial', serialNumber, pin } : INVALID;
}
