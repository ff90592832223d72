import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

interface Step {
  ring: string;
  label: string;
  marked: boolean;
  current: boolean;
}

/** The three-step bar above the range, colour and details steps; its labels are fixed English. */
@Component({
  selector: 'app-machine-steps',
  standalone: false,
  templateUrl: './machine-steps.component.html',
  styleUrl: './machine-steps.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MachineStepsComponent {
  /** Steps 1 to `reached` are marked. */
  readonly reached = input.required<1 | 2 | 3>();
  readonly colourLabel = input('Select Colours');

  protected readonly steps = computed<Step[]>(() => {
    const reached = this.reached();
    return [
      { ring: '', label: 'Select Range' },
      { ring: '2', label: this.colourLabel() },
      { ring: '3', label: 'Information' },
    ].map((step, i) => ({ ...step, marked: i < reached, current: i === reached - 1 }));
  });

  /** How far the accent stretch of the track reaches, from the first ring to the current one. */
  protected readonly progress = computed(() => `${(this.reached() - 1) * 50}%`);
}
