import { Pipe, PipeTransform } from '@angular/core';

import { statusDayText, wholeNumberText } from './order-dates';

/** A whole number with comma grouping ("1,234"), as quantities and totals are written. */
@Pipe({ name: 'wholeNumber' })
export class WholeNumberPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return wholeNumberText(value);
  }
}

/** A status date as "Sat, 18 Nov 23". */
@Pipe({ name: 'statusDay' })
export class StatusDayPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return statusDayText(text);
  }
}
