import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { QR_SCANNER, type QrScannerStatus } from '../platform/qr-scanner.port';
import { QrScannerService } from './qr-scanner.service';

const STATUS: QrScannerStatus = { authorized: true, canEnableLight: true, lightEnabled: false };

function setUp(status: () => Promise<QrScannerStatus>) {
  TestBed.configureTestingModule({ providers: [{ provide: QR_SCANNER, useValue: { status } }] });
  return TestBed.inject(QrScannerService);
}

describe('QrScannerService', () => {
  it('starts closed and without a status, and init reads the status', async () => {
    const scanner = setUp(() => Promise.resolve(STATUS));
    expect(await firstValueFrom(scanner.isOpen$)).toBe(false);
    expect(scanner.status).toBeUndefined();
    await scanner.init();
    expect(scanner.status).toEqual(STATUS);
  });

  it('a scanner that cannot report leaves the status unknown and the start-up going', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const scanner = setUp(() => Promise.reject(new Error('no camera service')));
    await expect(scanner.init()).resolves.toBeUndefined();
    expect(scanner.status).toBeUndefined();
    expect(scanner.isOpen).toBe(false);
  });
});
