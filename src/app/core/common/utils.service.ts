import { Injectable } from '@angular/core';

/** Small text helpers shared by the forms. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  /** A phone number without blanks, full stops, hyphens and brackets; "+" and the rest stay. */
  prepareMobileNumber(text: string): string {
    return text.replace(/[\s.\-()]/g, '');
  }
}
