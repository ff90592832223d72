import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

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
  private readonly modalController = inject(ModalController);

  // Set by the modal from its component properties.
  heading = '';
  options: ChoiceOption[] = [];
  selected: unknown = null;
  cancelText = 'Cancel';

  choose(option: ChoiceOption): void {
    void this.modalController.dismiss(option.value, 'select');
  }

  cancel(): void {
    void this.modalController.dismiss(undefined, 'cancel');
  }
}
