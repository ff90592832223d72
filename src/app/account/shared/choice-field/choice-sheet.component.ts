import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';

import { OverlayControllers } from '../../../core/services/overlay-controllers';

export interface ChoiceOption<T = unknown> {
  label: string;
  value: T;
}

/** The list a picker opens at the bottom of the screen; a tap answers the chosen value. */
@Component({
  selector: 'app-choice-sheet',
  standalone: false,
  templateUrl: './choice-sheet.component.html',
  styleUrl: './choice-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The sheet's rules must reach the ion-modal around this component.
  encapsulation: ViewEncapsulation.None,
})
export class ChoiceSheetComponent {
  private readonly overlays = inject(OverlayControllers);

  // Set by the modal from its component properties.
  heading = '';
  options: ChoiceOption[] = [];
  selected: unknown = null;
  cancelText = 'Cancel';

  choose(option: ChoiceOption): void {
    void this.overlays.modal().then((modals) => modals.dismiss(option.value, 'select'));
  }

  cancel(): void {
    void this.overlays.modal().then((modals) => modals.dismiss(undefined, 'cancel'));
  }
}
