import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';

import { apiUrl, pathSegment } from '../http/api-address';
import { RequestErrorReporter } from '../http/request-error-reporter.service';
import { isLoraDevice } from './answer-shapes';
import { KivoType, KivoTypeAdapter, type LoraDevice } from './lora-device';

/** Looks up the kind of an alarm device by its serial number. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly http = inject(HttpClient);
  private readonly errors = inject(RequestErrorReporter);

  /** The lookup's answer. The serial number is encoded, so it can never change the path. */
  getLoraDevice(serialNumber: string): Observable<LoraDevice> {
    return this.http
      .get<unknown>(apiUrl(`/loraDevice/${pathSegment(serialNumber)}`))
      .pipe(this.errors.expect(isLoraDevice, '/loraDevice/'));
  }

  /** The kind of the device, or undefined for a `logger_type` the app does not know. */
  getKivoType(serialNumber: string): Observable<KivoType | undefined> {
    return this.getLoraDevice(serialNumber).pipe(map((device) => KivoTypeAdapter.adapt(device.logger_type)));
  }

  /** Whether the device is a Kivo industrial device. */
  isKivoIndustrial(serialNumber: string): Observable<boolean> {
    return this.getKivoType(serialNumber).pipe(map((kind) => kind === KivoType.KivoIndustrial));
  }
}
