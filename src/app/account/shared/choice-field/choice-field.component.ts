import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Output,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl } from '@angular/forms';

import { OverlayControllers } from '../../../core/services/overlay-controllers';
import { ChoiceOption, ChoiceSheetComponent } from './choice-sheet.component';

let nextId = 0;

/**
 * A picker over a form control: shows its label and the chosen value, and opens the
 * choices as a sheet. `picked` reports the customer's own picks only, never a set value.
 */
@Component({
  selector: 'app-choice-field',
  standalone: false,
  templateUrl: './choice-field.component.html',
  styleUrl: './choice-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceFieldComponent<T = unknown> {
  private readonly overlays = inject(OverlayControllers);

  readonly control = input.required<FormControl<T>>();
  readonly label = input('');
  readonly options = input<ChoiceOption<T>[]>([]);
  readonly invalid = input(false);
  /** The id of the error line under the field, when one shows. */
  readonly describedBy = input<string | null>(null);
  readonly cancelText = input('Cancel');
  @Output() readonly picked = new EventEmitter<T>();

  readonly id = `choice-${++nextId}`;
  private opening = false;
  /** Counts the control's changes: a pick, or a value the page sets after a reply. */
  private readonly changes = signal(0);

  /** The chosen option's label; a value outside the options shows as it stands. */
  readonly shownValue = computed(() => {
    this.changes();
    const value = this.control().value;
    const option = this.options().find((o) => o.value === value);
    if (option) return option.label;
    return value === null || value === undefined ? '' : String(value);
  });

  constructor() {
    effect((onCleanup) => {
      const events = this.control().events.subscribe(() => this.changes.update((n) => n + 1));
      onCleanup(() => events.unsubscribe());
    });
  }

  async open(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: ChoiceSheetComponent,
        componentProps: {
          heading: this.label(),
          options: this.options(),
          selected: this.control().value,
          cancelText: this.cancelText(),
        },
        cssClass: 'choice-sheet-modal',
        // A modal takes its name only from here, read once when created.
        htmlAttributes: { 'aria-label': this.label() },
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss<T>();
      const control = this.control();
      control.markAsTouched();
      if (role === 'select' && data !== undefined && data !== control.value) {
        control.setValue(data);
        control.markAsDirty();
        this.picked.emit(data);
      }
    } finally {
      this.opening = false;
    }
  }
}
