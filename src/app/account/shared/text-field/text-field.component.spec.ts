/*
 * Renders two text fields inside a small host page and checks their labels, keyboard hints and
 * error lines in the DOM. Each test calls render() for a fresh page, then changes a control from
 * code or through DOM events. It waits for whenStable() before it looks again, because the fields
 * update with change detection, not at once.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';

import { provideSharedTesting } from '../../../shared/testing/shared-testing';
import { FieldLimits } from '../../../shared/validators/field-limits';
import { FormValidators } from '../../../shared/validators/form-validators';
import { AccountPartsModule } from '../account-parts.module';
import { FIRST_NAME_FIELD, nameControl } from '../person-fields';
import { requiredField } from '../required-field';

/**
 * The street control is checked only for emptiness and length. fieldMessage answers both before it
 * falls back to `invalid`, so that key can simply repeat the required one.
 */
const STREET = {
  multiline: true,
  maxlength: FieldLimits.STREET_LINE,
  label: 'STREET_ADDRESS',
  autocomplete: 'street-address',
  required: 'STREET_REQUIRED',
  invalid: 'STREET_REQUIRED',
};

/** An OnPush page that never reads the form: only the fields can show what changed. */
@Component({
  selector: 'app-fields-host',
  imports: [AccountPartsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-text-field [control]="group.controls.name" [field]="name" fieldId="p-name" />
    <app-text-field [control]="group.controls.street" [field]="street" fieldId="p-street" />
  `,
})
class FieldsHost {
  readonly name = FIRST_NAME_FIELD;
  readonly street = STREET;
  readonly group = new FormGroup({
    name: nameControl(),
    street: new FormControl('', {
      nonNullable: true,
      validators: [requiredField, FormValidators.maxLength(FieldLimits.STREET_LINE)],
    }),
  });
}

describe('TextFieldComponent', () => {
  // The first whenStable() must come before the query: until the host has rendered there is no
  // `#p-name`, and the cast would hide the null.
  async function render() {
    TestBed.configureTestingModule({ providers: provideSharedTesting() });
    const fixture = TestBed.createComponent(FieldsHost);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const input = host.querySelector('#p-name') as HTMLInputElement;
    return { fixture, host, input, group: fixture.componentInstance.group };
  }

  it('shows its label and keyboard hints, and keeps quiet until the field is left', async () => {
    const { fixture, host, input } = await render();
    expect(host.querySelector('label[for="p-name"]')?.textContent?.trim()).toBe('First Name*');
    expect(input.type).toBe('text');
    expect(input.getAttribute('autocomplete')).toBe('given-name');
    expect(input.getAttribute('inputmode')).toBe('text');
    expect(input.getAttribute('maxlength')).toBe(String(FieldLimits.NAME));
    expect(host.querySelector('.field-error')).toBeNull();

    // The value is still empty, so leaving the field touches the control and the `required` text
    // appears.
    input.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    const error = host.querySelector('#p-name-error');
    expect(error?.textContent?.trim()).toBe('Please enter first name');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(input.getAttribute('aria-describedby')).toBe('p-name-error');
  });

  // The three rows follow the order in fieldMessage: required, then too long, then the invalid
  // text for what is left, as with '4ana'.
  it.each([
    ['empty', '', 'Please enter first name'],
    ['not a name', '4ana', 'Please enter valid first name'],
    [
      'too long',
      'a'.repeat(FieldLimits.NAME + 1),
      `Please use at most ${FieldLimits.NAME} characters.`,
    ],
  ])('names the one fault: %s', async (_fault, value, message) => {
    const { fixture, host, input, group } = await render();
    // Setting the value from code gets past the input's maxlength, which limits only typing. No
    // DOM event occurs either, so the line shows only because the field listens to its control's
    // events.
    group.controls.name.setValue(value);
    group.controls.name.markAsTouched();
    await fixture.whenStable();
    expect(host.querySelector('#p-name-error')?.textContent?.trim()).toBe(message);
    expect(input.getAttribute('aria-describedby')).toBe('p-name-error');
  });

  it('a sent form shows every error line, and a mended value clears its own', async () => {
    const { fixture, host, input, group } = await render();
    // Both controls start empty and required, hence two lines.
    group.markAllAsTouched();
    await fixture.whenStable();
    expect(host.querySelectorAll('.field-error').length).toBe(2);

    // Assigning `value` fires no event, so the input event is sent by hand.
    input.value = 'Ana';
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(host.querySelector('#p-name-error')).toBeNull();
    expect(input.getAttribute('aria-invalid')).toBe('false');
    // The attribute goes away altogether, so it never points to an error element that is no longer
    // there.
    expect(input.hasAttribute('aria-describedby')).toBe(false);
    expect(host.querySelector('#p-street-error')).not.toBeNull();
  });

  it('a multiline field is a text area with its label as placeholder', async () => {
    const { host } = await render();
    const area = host.querySelector('textarea#p-street') as HTMLTextAreaElement;
    expect(area).not.toBeNull();
    expect(area.placeholder).toBe('Street Address*');
    expect(area.getAttribute('maxlength')).toBe(String(FieldLimits.STREET_LINE));
    expect(host.querySelector('label[for="p-street"]')).not.toBeNull();
  });
});
