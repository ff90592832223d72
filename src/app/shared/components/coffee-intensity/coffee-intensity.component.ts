import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';

const MARKS = 13;

/** A coffee's intensity on a bar of 13 marks, the number between filled and empty marks. */
@Component({
  selector: 'app-coffee-intensity',
  standalone: false,
  templateUrl: './coffee-intensity.component.html',
  styleUrl: './coffee-intensity.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoffeeIntensityComponent {
  readonly intensityValue = input<number | string | null | undefined>(null);
  /** When set, the bar starts with the "Intensity" label. */
  readonly intensityText = input(false, { transform: booleanAttribute });

  /** Whole marks 0 to 13; fractions are cut, values outside the bar are held at its ends. */
  readonly level = computed<number | null>(() => {
    const raw = this.intensityValue();
    const value = typeof raw === 'string' && raw.trim() === '' ? NaN : Number(raw ?? NaN);
    return Number.isFinite(value) ? Math.min(MARKS, Math.max(0, Math.floor(value))) : null;
  });

  readonly filled = computed(() => Array.from({ length: this.level() ?? 0 }, (_, i) => i));
  readonly empty = computed(() => Array.from({ length: MARKS - (this.level() ?? 0) }, (_, i) => i));
}
