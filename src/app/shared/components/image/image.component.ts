import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  linkedSignal,
} from '@angular/core';

/**
 * An image painted over its placeholder as it decodes; the placeholder goes once it has
 * loaded and stays when it fails. Given width and height, or an aspect ratio, it reserves
 * its box from the start so the page does not shift.
 */
@Component({
  selector: 'app-image',
  standalone: false,
  templateUrl: './image.component.html',
  styleUrl: './image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.sized]': 'ratio() !== null',
    '[style.aspect-ratio]': 'ratio()',
  },
})
export class ImageComponent {
  readonly imageSrc = input<string | null | undefined>('');
  readonly thumbnailImage = input<string | null | undefined>('');
  /** Intrinsic size in CSS pixels; together they give the reserved box's shape. */
  readonly width = input<number | string | null | undefined>(null);
  readonly height = input<number | string | null | undefined>(null);
  /** A CSS aspect ratio ("4 / 3", "1") or a number; wins over width and height. */
  readonly aspectRatio = input<number | string | null | undefined>(null);
  readonly alt = input<string>('');
  /** "lazy" for pictures below the fold; none leaves the browser's default. */
  readonly loading = input<'lazy' | 'eager' | null>(null);
  /** The page's main picture: fetched first and never deferred. */
  readonly priority = input(false, { transform: booleanAttribute });

  /** Back to false whenever the address changes, so a new image shows the placeholder again. */
  readonly imageLoaded = linkedSignal({ source: this.imageSrc, computation: () => false });
  readonly imageFailed = linkedSignal({ source: this.imageSrc, computation: () => false });

  readonly loadingMode = computed(() => (this.priority() ? 'eager' : this.loading()));

  readonly ratio = computed<string | null>(() => {
    const given = this.aspectRatio();
    if (given !== null && given !== undefined && String(given).trim() !== '') {
      return String(given);
    }
    const w = Number(this.width());
    const h = Number(this.height());
    return w > 0 && h > 0 ? `${w} / ${h}` : null;
  });

  onLoad(): void {
    this.imageLoaded.set(true);
  }

  onError(): void {
    this.imageFailed.set(true);
  }
}
