import { Pipe, PipeTransform } from '@angular/core';

/** A server date text in ISO form: every white-space character becomes "T". */
@Pipe({ name: 'spaceToT', standalone: false })
export class SpaceToTPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return (text ?? '').replace(/\s/g, 'T');
  }
}
