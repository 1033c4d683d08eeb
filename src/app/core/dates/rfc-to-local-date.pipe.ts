import { Pipe, type PipeTransform } from '@angular/core';

import { type DateInput, DateHelper } from './date-helper';

/** A date and time of the API in the display language's pattern and the display time zone; "" for none. */
@Pipe({ name: 'zqlRFCToLocalDateTime', standalone: false })
export class ZqlRFCToLocalDateTime implements PipeTransform {
  transform(value: DateInput | null | undefined): string {
    return displayText(value, (date) => DateHelper.formatLocaleDateTime(date));
  }
}

/** The day of a date of the API in the display language's pattern and the display time zone; "" for none. */
@Pipe({ name: 'zqlRFCToLocalDate', standalone: false })
export class ZqlRFCToLocalDate implements PipeTransform {
  transform(value: DateInput | null | undefined, _ignored?: unknown): string {
    return displayText(value, (date) => DateHelper.formatLocaleDate(date));
  }
}

/** "" for an empty value and for one that is no readable date; the formatted text otherwise. */
function displayText(value: DateInput | null | undefined, format: (date: DateInput) => string): string {
  if (!value) {
    return '';
  }
  try {
    return format(value);
  } catch {
    // A date the platform cannot read shows like no date at all.
    return '';
  }
}
