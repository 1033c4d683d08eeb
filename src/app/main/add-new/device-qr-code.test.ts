/*
 * Feeds scanned texts to the QR code reader and compares the complete result, so a refused code
 * must carry nothing besides its kind.
 */
import { readDeviceQrCode } from './device-qr-code';

describe('reading a device QR code', () => {
  // The activation marker is tested before the words SN and PIN, and the token is the piece
  // between the first marker and a second one, if there is one. A serial code is split at the
  // carriage return and then at blanks, and must give four pieces: "PIN 11 11" makes five. With CR
  // LF the line feed sticks to the word PIN, which is not compared, so the code still reads; with
  // LF alone there is just one line.
  it.each([
    ['an activation code', 'https://kivo.example/lora/qractivate/Tok-1_a', { kind: 'token', token: 'Tok-1_a' }],
    ['an activation code with a line end', 'https://x/lora/qractivate/Tok1\r\n', { kind: 'token', token: 'Tok1' }],
    ['up to a second marker', 'a/lora/qractivate/Tok1/lora/qractivate/Tok2', { kind: 'token', token: 'Tok1' }],
    ['the old form before SN and PIN', 'x/lora/qractivate/Tok1?SN=1&PIN=2', { kind: 'invalid' }],
    ['old form with SN and PIN words', 'SN PIN /lora/qractivate/TokSNPIN', { kind: 'token', token: 'TokSNPIN' }],
    ['an empty token', 'https://kivo.example/lora/qractivate/', { kind: 'invalid' }],
    ['a token that climbs paths', 'https://kivo.example/lora/qractivate/../../users?x=1', { kind: 'invalid' }],
    ['an encoded token', 'https://kivo.example/lora/qractivate/%2e%2e%2fusers', { kind: 'invalid' }],
    ['serial and PIN', 'SN KV300001\rPIN 1111', { kind: 'serial', serialNumber: 'KV300001', pin: '1111' }],
    ['serial and PIN over CR LF', 'SN KV300001\r\nPIN 1111', { kind: 'serial', serialNumber: 'KV300001', pin: '1111' }],
    ['lines split by LF only', 'SN KV300001\nPIN 1111', { kind: 'invalid' }],
    ['five pieces', 'SN KV300001\rPIN 11 11', { kind: 'invalid' }],
    ['three lines', 'SN KV300001\rPIN 1111\rX', { kind: 'invalid' }],
    ['a serial that climbs paths', 'SN ../users\rPIN 1111', { kind: 'invalid' }],
    ['a serial with a query', 'SN KV1?x=1\rPIN 1111', { kind: 'invalid' }],
    ['neither form', 'https://example.com/', { kind: 'invalid' }],
  ])('%s', (_case, text, expected) => {
    expect(readDeviceQrCode(text)).toEqual(expected);
  });
});
