import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { FormControl } from '@angular/forms';

import { FieldTexts, fieldMessage } from '../field-message';

/** What a text field of an account form shows and asks the keyboard for. */
export interface TextFieldSpec extends FieldTexts {
  label: string;
  type?: string;
  autocomplete?: string;
  inputmode?: string;
  /** A textarea, with the label repeated as its placeholder. */
  multiline?: boolean;
}

/**
 * A labelled text input over a form control, with its one error line beside it once the
 * field was left or the form was sent. The page chooses the id, so ids stay its own.
 */
@Component({
  selector: 'app-text-field',
  standalone: false,
  templateUrl: './text-field.component.html',
  styleUrl: './text-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly field = input.required<TextFieldSpec>();
  readonly fieldId = input.required<string>();

  /** Counts the control's events: a touch from a sent form reaches no input of this field. */
  private readonly changes = signal(0);

  readonly errorId = computed(() => this.fieldId() + '-error');
  readonly shown = computed(() => {
    this.changes();
    const control = this.control();
    return control.touched && control.invalid;
  });
  readonly message = computed(() => {
    this.changes();
    return fieldMessage(this.control(), this.field());
  });

  constructor() {
    effect((onCleanup) => {
      const events = this.control().events.subscribe(() => this.changes.update((n) => n + 1));
      onCleanup(() => events.unsubscribe());
    });
  }
}
