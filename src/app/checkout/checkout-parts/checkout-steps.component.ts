import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

interface Step {
  label: string;
  number: number;
  reached: boolean;
}

const STEP_LABELS = ['DELIVERY', 'SELECT_PAYMENT', 'REVIEW'];

/** The bar of the three checkout steps; step 1 is reached on every step. */
@Component({
  selector: 'app-checkout-steps',
  standalone: false,
  templateUrl: './checkout-steps.component.html',
  styleUrl: './checkout-steps.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutStepsComponent {
  /** How many steps are reached: 1, 2 or 3. */
  readonly reached = input(1);

  readonly steps = computed<Step[]>(() =>
    STEP_LABELS.map((label, i) => ({ label, number: i + 1, reached: i === 0 || i < this.reached() })),
  );
}
