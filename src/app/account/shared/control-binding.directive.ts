import { DestroyRef, Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { FormControl } from '@angular/forms';

/**
 * Binds a native text field, text area or check box to a form control: typing sets the
 * control, a changed control shows in the field, leaving it marks it touched. Lighter than
 * the reactive-forms directives, which would join the start-up bundle.
 */
@Directive({
  selector: 'input[appControl], textarea[appControl]',
  standalone: false,
  host: {
    '(input)': 'onInput()',
    '(change)': 'onInput()',
    '(blur)': 'control().markAsTouched()',
  },
})
export class ControlBindingDirective implements OnInit {
  readonly control = input.required<FormControl<string> | FormControl<boolean>>({
    alias: 'appControl',
  });
  private readonly element =
    inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const control = this.control() as FormControl<string | boolean>;
    this.show(control.value);
    const changes = control.valueChanges.subscribe((value) => this.show(value));
    this.destroyRef.onDestroy(() => changes.unsubscribe());
  }

  onInput(): void {
    const control = this.control() as FormControl<string | boolean>;
    const value = this.isCheckbox()
      ? (this.element as HTMLInputElement).checked
      : this.element.value;
    if (value !== control.value) {
      control.setValue(value);
      control.markAsDirty();
    }
  }

  private show(value: string | boolean): void {
    if (this.isCheckbox()) {
      (this.element as HTMLInputElement).checked = value === true;
    } else if (this.element.value !== String(value ?? '')) {
      this.element.value = String(value ?? '');
    }
  }

  private isCheckbox(): boolean {
    return this.element instanceof HTMLInputElement && this.element.type === 'checkbox';
  }
}
