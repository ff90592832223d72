import { Pipe, PipeTransform } from '@angular/core';

/** Drops the grouping commas of a formatted number, so the price text can group it anew. */
@Pipe({ name: 'removeCommas', standalone: false })
export class RemoveCommasPipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    if (value === null || value === undefined) return '';
    return String(value).replace(/,/g, '');
  }
}
