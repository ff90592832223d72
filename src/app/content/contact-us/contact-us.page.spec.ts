/*
 * Runs one set of tests against both contact screens through their rendered forms, then checks
 * where their phone rules differ. A table gives each screen's module, path, expected body and
 * field values, so the shared behaviour is proved twice without being written twice. The helpers
 * type into real inputs, click the real button and let rendering settle, while the HTTP backend
 * and toast controller are test doubles that record what went out and what was shown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { API_BASE, flushMicrotasks, provideCoreTesting } from '../../../testing/core-testing';
import { FakeToastController } from '../../../testing/ionic-fakes';
import { ContactProfessionalPageModule } from '../contact-professional/contact-professional.module';
import { ContactProfessionalPage } from '../contact-professional/contact-professional.page';
import { ContactUsPageModule } from './contact-us.module';
import { ContactUsPage } from './contact-us.page';

type Values = Record<string, string>;

/**
 * Valid for both screens: phone and subject have no required check, so they may stay empty.
 */
const filled: Values = {
  firstname: 'Ayu',
  lastname: 'Lestari',
  email: 'ayu@example.com',
  mobile_phone: '',
  subject: '',
  notes: 'Hello',
};

const forms = [
  {
    name: 'contact form',
    module: ContactUsPageModule,
    page: ContactUsPage,
    path: '/contact/us',
    // Spells out the field names this endpoint expects, so a renamed or swapped key in the page's
    // `send()` fails the test.
    body: (v: Values) => ({
      fname: v['firstname'],
      lname: v['lastname'],
      email: v['email'],
      phone_number: v['mobile_phone'],
      subject: v['subject'],
      message: v['notes'],
    }),
    values: filled,
  },
  {
    name: 'business form',
    module: ContactProfessionalPageModule,
    page: ContactProfessionalPage,
    path: '/contact/professional',
    // This endpoint nests the values under `data`, and the last name travels as `name`. There is
    // no subject, which is why it is taken out of the values below.
    body: (v: Values) => ({
      data: {
        first_name: v['firstname'],
        name: v['lastname'],
        email: v['email'],
        telephone: v['mobile_phone'],
        comment: v['notes'],
      },
    }),
    values: (({ subject: _subject, ...rest }) => rest)(filled),
  },
];

describe.each(forms)('$name', ({ module, page, path, body, values }) => {
  let fixture: ComponentFixture<ContactUsPage | ContactProfessionalPage>;
  let host: HTMLElement;
  let backend: HttpTestingController;
  let toasts: FakeToastController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [module],
      providers: [provideIonicAngular({ mode: 'md', animated: false }), ...provideCoreTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    // The cast relies on the core testing providers putting the fake in place of Ionic's
    // controller.
    toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    fixture = TestBed.createComponent(page as Type<ContactUsPage | ContactProfessionalPage>);
    host = fixture.nativeElement as HTMLElement;
    await settle();
  });

  // Fails a test that leaves a request unclaimed, such as a second send nobody expected.
  afterEach(() => backend.verify());

  // The first pass renders the current state, the flush lets pending promise work finish, and the
  // second pass renders what that work changed.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await flushMicrotasks();
    fixture.detectChanges();
  }

  // Matches the end of the id, so it works whatever prefix the screen gives its form: "firstname"
  // finds an id such as "contact-firstname".
  const input = (name: string) => host.querySelector<HTMLInputElement>(`input[id$="-${name}"]`)!;
  const errors = () => [...host.querySelectorAll('.field-error')].map((e) => e.textContent!.trim());
  // Reads back what the inputs show rather than the model, so a reset or a kept value is checked
  // as the user sees it.
  const typed = () =>
    Object.fromEntries(Object.keys(values).map((name) => [name, input(name).value]));

  async function type(name: string, value: string): Promise<void> {
    const field = input(name);
    field.value = value;
    // Setting `value` from script fires no event, and the form model is updated only by the input
    // handler.
    field.dispatchEvent(new Event('input'));
    await settle();
  }

  async function fill(given: Values): Promise<void> {
    // One field at a time, each settled before the next.
    for (const [name, value] of Object.entries(given)) await type(name, value);
  }

  async function send(): Promise<void> {
    host.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await settle();
  }

  it('shows no line before the first send; the empty form shows four and sends nothing', async () => {
    await type('email', 'not-an-address');
    expect(errors()).toEqual([]);
    await type('email', '');
    await send();
    // Four lines for four required fields; the email shows its "required" line because that check
    // comes before the format check.
    expect(errors()).toEqual([
      'Please enter first name',
      'Please enter last name',
      'Please enter email.',
      'Message is required',
    ]);
    backend.expectNone(() => true);
    // The lines follow the typing from then on; blanks alone are no name.
    await type('firstname', '   ');
    await type('email', 'ayu');
    expect(errors()).toEqual([
      'Please enter first name',
      'Please enter last name',
      'Please enter valid email address.',
      'Message is required',
    ]);
    // The failed send put the focus on the first invalid field. Typing here only dispatches
    // events, so the focus has not moved since.
    expect(document.activeElement).toBe(input('firstname'));
  });

  it('labels every field visibly and stops a value longer than the server takes beside its field', async () => {
    for (const name of Object.keys(values)) {
      const label = host.querySelector(`label[for="${input(name).id}"]`);
      // The field name is passed as the message, so a failure inside the loop tells which field it
      // was.
      expect(label?.textContent?.trim(), name).toBeTruthy();
      expect(input(name).placeholder, name).toBe('');
      expect(input(name).maxLength, name).toBeGreaterThan(0);
    }
    expect([input('firstname').maxLength, input('email').maxLength, input('notes').maxLength]).toEqual([
      100, 255, 5000,
    ]);
    // Only pasted or scripted text can pass the input's own limit.
    await fill({ ...values, firstname: 'A'.repeat(101) });
    // With 101 characters against a limit of 100, the form is invalid and the send stops before
    // any request.
    await send();
    expect(errors()).toEqual(['Please use at most 100 characters.']);
    // The error must also be tied to its input: the id in `aria-describedby` has to belong to an
    // element that exists.
    expect(host.querySelector(`#${input('firstname').getAttribute('aria-describedby')}`)).not.toBeNull();
    backend.expectNone(() => true);
  });

  it('sends the values trimmed, confirms, clears, and sends empty texts next time', async () => {
    await fill({ ...values, firstname: '  Ayu ', notes: ' Hello\n', email: 'ayu@example.com ' });
    await send();
    const request = backend.expectOne(API_BASE + path);
    // The expected body is built from the clean values while padded ones were typed, so equality
    // proves the trimming.
    expect(request.request.body).toEqual(body(values));
    request.flush({ message: 'Thanks' });
    await settle();
    expect(toasts.messages()).toEqual([{ message: 'Thanks', cssClass: 'success' }]);
    expect(Object.values(typed()).every((v) => v === '')).toBe(true);
    // The cleared required fields are invalid again, yet no line shows because a successful send
    // also ends the submitted state.
    expect(errors()).toEqual([]);

    await fill({ firstname: 'B', lastname: 'C', email: 'b@c.co', notes: 'Again' });
    await send();
    const next = backend.expectOne(API_BASE + path);
    // Fields left untouched after the reset travel as empty texts, not nulls.
    expect(JSON.stringify(next.request.body)).not.toContain('null');
    next.flush({});
    await settle();
    // No message, no toast; the form is cleared all the same.
    expect(toasts.messages()).toHaveLength(1);
    expect(input('firstname').value).toBe('');
  });

  it.each([
    ['a server message', 500, { message: 'Server down' }, ['Server down']],
    ['no message at all', 502, 'Bad gateway', ['Your message could not be sent. Please check your connection and try again.']],
  ])('a failed send with %s shows one message and keeps every value', async (_case, status, reply, shown) => {
    // Keeps `console.error` output of the failing replies out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fill(values);
    await send();
    backend.expectOne(API_BASE + path).flush(reply, { status, statusText: 'Failed' });
    await settle();
    // The page adds its general message only when the failure is not marked as shown. So the 500
    // reply yields just the server's text, and the 502 reply without a message yields the general
    // line.
    expect(toasts.messages().map((t) => t.message)).toEqual(shown);
    expect(typed()).toEqual(values);
    // Still submitted: emptying a field shows its line at once.
    await type('lastname', '');
    expect(errors()).toEqual(['Please enter last name']);
  });

  it('opens the legal page from the privacy link', async () => {
    // Navigation is replaced by a resolved promise, so only the requested address is checked and
    // no route is needed.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    host.querySelector<HTMLAnchorElement>('.privacy-link')!.click();
    expect(navigate).toHaveBeenCalledWith('/cms-page/mobile-legal');
  });
});

// Covers the one field whose checks differ by screen: the general form validates the phone format,
// while the business form limits only its length.
describe('phone checks', () => {
  it.each([
    ['contact form refuses five digits', ContactUsPageModule, ContactUsPage, '12345', true],
    ['contact form takes a mobile number', ContactUsPageModule, ContactUsPage, '081234567890', false],
    ['business form takes any text', ContactProfessionalPageModule, ContactProfessionalPage, 'ext. 12 (desk)', false],
  ])('%s', async (_case, module, page, phone, shown) => {
    TestBed.configureTestingModule({
      imports: [module],
      providers: [provideIonicAngular({ mode: 'md', animated: false }), ...provideCoreTesting()],
    });
    const fixture = TestBed.createComponent(page as Type<ContactUsPage | ContactProfessionalPage>);
    // The first pass creates the view, so the page can reach its form component when `submit()`
    // runs.
    fixture.detectChanges();
    for (const [name, value] of Object.entries({ ...filled, mobile_phone: phone })) {
      // Writes straight to the model instead of the inputs. The business form has no subject
      // field, so that value is skipped there.
      if (name !== 'subject' || page === ContactUsPage) fixture.componentInstance.contactUsForm.set(name, value);
    }
    fixture.componentInstance.submit();
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.textContent!.includes('Phone number should start')).toBe(shown);
    // A valid form goes out; the phone travels as typed (blanks around it dropped).
    const sent = TestBed.inject(HttpTestingController).match(() => true);
    expect(sent).toHaveLength(shown ? 0 : 1);
    // Stringifying the phone adds its quotes, so the whole value has to match, not a piece of a
    // longer text.
    if (!shown) expect(JSON.stringify(sent[0].request.body)).toContain(JSON.stringify(phone));
    sent.forEach((r) => r.flush({}));
  });
});
