import { Directive, DestroyRef, ElementRef, OnInit, inject, input } from '@angular/core';
import { FormControl } from '@angular/forms';

/**
 * Binds a native input to a form control: typing sets the control, a changed
 * control shows in the field. Lighter than the reactive-forms directives, which
 * would otherwise join the start-up bundle.
 */
@Directive({
  selector: 'input[appField]',
  standalone: false,
  host: {
    '(input)': 'onInput()',
    '(change)': 'onInput()',
    '(blur)': 'control().markAsTouched()',
  },
})
export class FieldBindingDirective implements OnInit {
  // Text fields hold text, check boxes hold a boolean.
  readonly control = input.required<
    FormControl<string | boolean>,
    FormControl<string> | FormControl<boolean>
  >({
    alias: 'appField',
    transform: (c) => c as FormControl<string | boolean>,
  });
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.show(this.control().value);
    const changes = this.control().valueChanges.subscribe((value: string | boolean) =>
      this.show(value),
    );
    this.destroyRef.onDestroy(() => changes.unsubscribe());
  }

  onInput(): void {
    const control = this.control();
    const value = this.isCheckbox() ? this.element.checked : this.element.value;
    if (value !== control.value) {
      control.setValue(value);
      control.markAsDirty();
    }
  }

  private show(value: string | boolean): void {
    if (this.isCheckbox()) {
      this.element.checked = value === true;
    } else if (this.element.value !== value) {
      this.element.value = String(value);
    }
  }

  private isCheckbox(): boolean {
    return this.element.type === 'checkbox';
  }
}
