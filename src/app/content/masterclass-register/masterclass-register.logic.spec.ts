/*
 * Drives the page class directly, without rendering its template: a test fills row 0 through
 * setValue, submits, and answers the request through the testing backend. Outcomes are read from
 * the fake toast controller, the page's signals and the spy on navigateByUrl. Page, spies and
 * backend are set up anew before each test, and microtasks are flushed after a reply before toasts
 * or navigation are checked.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';

import { API_BASE, flushMicrotasks, setUpCoreTesting } from '../../../testing/core-testing';
import { FakeToastController } from '../../../testing/ionic-fakes';
import { MasterclassRegisterPage } from './masterclass-register.page';
import { ParticipantField } from './participant-form';

const DATE = 'Saturday, March 06, 2021';
const FAILED = 'Your registration could not be sent. Please check your connection and try again.';

describe('MasterclassRegisterPage registration', () => {
  let backend: ReturnType<typeof setUpCoreTesting>['backend'];
  let toasts: FakeToastController;
  let page: MasterclassRegisterPage;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ({ backend } = setUpCoreTesting());
    toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The page's fields call inject, so it has to be built in an injection context; an environment
    // injector also supplies its DestroyRef. Plain construction does not run ngOnInit, so getDates
    // stays out of these tests.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    page = runInInjectionContext(injector, () => new MasterclassRegisterPage());
  });

  // Fails a test that leaves a request unanswered, such as a second registration sent by mistake.
  afterEach(() => backend.verify());

  function type(field: ParticipantField, value: string): void {
    // setValue reads nothing but event.target.value, so a bare object is enough.
    page.setValue(0, field, { target: { value } } as unknown as Event);
  }

  function fillRow(values: Partial<Record<ParticipantField, string>> = {}): void {
    const row = { firstname: 'Ayu', lastname: 'Lestari', email: 'ayu@example.com', mobile: '081234567890', date: DATE };
    // The later spread wins: a named field gets its override and the others go back to correct
    // values, so filling again leaves no bad value from an earlier call.
    for (const [field, value] of Object.entries({ ...row, ...values })) type(field as ParticipantField, value);
  }

  function register(): ReturnType<typeof backend.expectOne> {
    page.submitForm();
    // Throws unless exactly one matching request is open, which also proves that submitForm sent
    // it synchronously.
    return backend.expectOne(API_BASE + '/masterclass/register');
  }

  it.each([
    ['a 422 with a message', 422, { message: 'Too many participants' }, [FAILED]],
    ['a dropped connection', 0, null, [FAILED]],
    ['a failure the error reaction reports', 500, { message: 'The class is full.' }, ['The class is full.']],
  ])('%s shows exactly one message and keeps what was typed', async (_case, status, reply, shown) => {
    fillRow();
    const request = register();
    // Without a connection there is no HTTP response to flush, so the failure arrives as an error
    // event with status 0.
    if (status === 0) request.error(new ProgressEvent('error'), { status: 0, statusText: '' });
    else request.flush(reply, { status, statusText: 'Failed' });
    await flushMicrotasks();
    // Comparing the whole list catches a doubled message: for the 500 the reply's own text is
    // shown and the page must add nothing to it.
    expect(toasts.messages()).toEqual(shown.map((message) => ({ message, cssClass: 'error' })));
    expect(page.participant()[0].values.firstname).toBe('Ayu');
    expect(page.sending()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends every value without the blanks around it', async () => {
    fillRow({ firstname: '  Ayu ', lastname: 'Lestari ', email: ' ayu@example.com', mobile: '081234567890 ' });
    const request = register();
    expect(request.request.body).toEqual({
      data: [
        { name: 'Ayu', surename: 'Lestari', email: 'ayu@example.com', mobile_no: '081234567890', avail_date: DATE, agree: 'true' },
      ],
    });
    request.flush({ message: 'ok' });
    await flushMicrotasks();
    expect(navigate).toHaveBeenCalledWith('/home', { replaceUrl: true });
  });

  it('a blank or too long field keeps the form from going out', async () => {
    // Each pass has one bad field: blanks only, 101 letters where 100 are allowed, or 21 digits.
    for (const values of [{ firstname: '   ' }, { lastname: 'L'.repeat(101) }, { mobile: '0'.repeat(21) }]) {
      fillRow(values);
      page.submitForm();
      backend.expectNone(API_BASE + '/masterclass/register');
    }
    await flushMicrotasks();
    // The same text is not stacked while it is on screen.
    expect(toasts.messages().map((t) => t.message)).toEqual(['Please fill all details correctly']);
  });
});
