import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { apiUrl } from '../http/api-address';

/** The support message as the support form sends it. */
export interface SupportMessage {
  message: string;
  firstname: string;
  lastname: string;
  company: string;
  email: string;
  telephone: string;
}

/** Account-side requests of the settings window. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly http = inject(HttpClient);

  /** Sends a support message; the answer is not read. */
  sendSupportMessage(body: SupportMessage): Observable<unknown> {
    return this.http.post<unknown>(apiUrl('/api/sf/users/support'), body);
  }
}
