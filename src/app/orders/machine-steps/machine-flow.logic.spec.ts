/*
 * Runs the page classes of the machine flow without their templates, with the machine service
 * answering through a fake HTTP backend. Before each test the doubles for modals and navigation
 * are built anew and the router's `navigateByUrl` is replaced by a recorder. The tests then build
 * pages by hand, answer requests in the order they choose, and look at signals, recorded
 * navigations and the state left in the service. After each test the backend is verified, so a
 * request that no expectation matched fails it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { CustomerMachine, MachineSaveRequest } from '@shop/contract';
import { FakeAppControl } from '../../core/platform/testing/fake-app-control';
import { MachineService } from '../../core/services/machine.service';
import { FakeAlertController, FakeToastController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpCoreTesting } from '../../../testing/core-testing';
import { AddMachineColorPage } from '../add-machine-color/add-machine-color.page';
import { AddMachineDetailPage } from '../add-machine-detail/add-machine-detail.page';
import { AddMachineLandingPage } from '../add-machine-landing/add-machine-landing.page';
import { AddMachineSuccessPage } from '../add-machine-success/add-machine-success.page';
import { AddMachinePage } from '../add-machine/add-machine.page';
import { MachineListingPage } from '../machine-listing/machine-listing.page';

/** A modal double that tells how it was opened and can be closed by the test. */
class ModalDouble {
  readonly created: Record<string, unknown>[] = [];
  readonly dismissed: unknown[] = [];
  /**
   * The resolvers of modals still open, oldest first. `dismiss` takes one from the front; with
   * none open it closes nothing but still records the call.
   */
  private closers: (() => void)[] = [];
  create(options: Record<string, unknown>) {
    this.created.push(options);
    // A promise runs its executor at once, so `close` is set by the time it is pushed; the `!`
    // tells the type checker so.
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    this.closers.push(close);
    // One promise serves both hooks, so a test sees the start and the end of a dismissal together,
    // without the animation that lies between them in the app.
    return Promise.resolve({
      present: () => Promise.resolve(),
      onWillDismiss: () => closed,
      onDidDismiss: () => closed,
    });
  }
  dismiss(data?: unknown) {
    this.dismissed.push(data);
    this.closers.shift()?.();
    return Promise.resolve(true);
  }
}

class NavDouble {
  readonly calls: [string, string, unknown?][] = [];
  navigateBack = (url: string, extras?: unknown) => this.record('back', url, extras);
  navigateForward = (url: string, extras?: unknown) => this.record('forward', url, extras);
  navigateRoot = (url: string, extras?: unknown) => this.record('root', url, extras);
  private record(kind: string, url: string, extras?: unknown) {
    // Extras are recorded only when given, so a plain call compares equal to `['back',
    // '/my-account']` without a trailing undefined.
    this.calls.push(extras === undefined ? [kind, url] : [kind, url, extras]);
    return Promise.resolve(true);
  }
}

/**
 * The defaults make a machine that can be edited, with both its ids. Overrides are spread last and
 * win: `machine(9, { obtain_type: 3 })` has the number 3 instead of the text '1'.
 */
function machine(id: number, overrides: Partial<CustomerMachine> = {}): CustomerMachine {
  return {
    id,
    machine_id: 'M-AURORA-RED',
    machine_name: `Aurora ${id}`,
    image: '',
    serial_number: `SN${id}`,
    purchase_date: '2023-03-05',
    obtain_type: '1',
    ...overrides,
  };
}

/**
 * `machines(7, 2)` gives the ids 7 and 8; a first page made by `machines(1, 100)` is continued
 * from 101.
 */
const machines = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => machine(from + i));
const ranges = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: `Range ${from + i}`,
    image: '',
    sku: `R-${from + i}`,
  }));

describe('machine registration screens', () => {
  let backend: HttpTestingController;
  let service: MachineService;
  let modal: ModalDouble;
  let nav: NavDouble;
  let navigated: string[];

  beforeEach(() => {
    modal = new ModalDouble();
    nav = new NavDouble();
    ({ backend } = setUpCoreTesting({
      providers: [
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: nav },
      ],
    }));
    // Injected after the set-up, because the first injection fixes the providers of the test
    // module; the doubles have to be in place by then.
    service = TestBed.inject(MachineService);
    navigated = [];
    // Resolves to true without routing, so no route has to be defined and code that awaits the
    // navigation goes on.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => {
      navigated.push(String(url));
      return Promise.resolve(true);
    });
  });

  afterEach(() => backend.verify());

  // The injection context makes `inject` work in the fields and constructors. No template is
  // rendered and Ionic calls no lifecycle hook, so the tests call `ionViewWillEnter` themselves.
  const create = <T>(page: Type<T>): T => TestBed.runInInjectionContext(() => new page());
  const toasts = () =>
    (TestBed.inject(ToastController) as unknown as FakeToastController).messages();
  const alerts = () => TestBed.inject(AlertController) as unknown as FakeAlertController;
  const appControl = () => TestBed.inject(FakeAppControl);
  // The page size is part of the address, so totals are chosen around 100: 101 and 130 both make
  // two pages.
  const listPage = (n: number) => `${API_BASE}/machines/mine/page/${n}/size/100`;
  const rangePage = (n: number) => `${API_BASE}/machines/ranges/page/${n}/size/100`;

  describe('machine list', () => {
    // Plays Ionic's part by calling the hook, which sends the request for page 1.
    function open(): MachineListingPage {
      const page = create(MachineListingPage);
      page.ionViewWillEnter();
      return page;
    }

    it('appends the next page after the first, shows dates in words and keeps the record', () => {
      const page = open();
      backend
        .expectOne(listPage(1))
        .flush({ customer_machine_data: machines(1, 100), total_count: 101 });
      page.loadData();
      // A second scroll event while page 2 is on its way asks for nothing more.
      page.loadData();
      backend.expectOne(listPage(2)).flush({
        customer_machine_data: [machine(101, { purchase_date: '2024-11-18' })],
        total_count: 101,
      });
      expect(page.machines()).toHaveLength(101);
      // Index 100 is the first row after the join of the two pages. The block has the date in
      // words, while the machine inside it keeps the server's form.
      expect(page.machines()[100]).toEqual({
        machine: expect.objectContaining({ id: 101, purchase_date: '2024-11-18' }),
        purchaseDateText: 'Monday, 18 November, 2024',
      });
      // Page 2 of 2 has been reached, so the next scroll must not ask for a page 3.
      expect([page.currentPage(), page.hasMore()]).toEqual([2, false]);
      page.loadData();
      backend.expectNone(listPage(3));
    });


    it('showing the page again starts from page 1 and drops a later page still on its way', () => {
      const page = open();
      backend
        .expectOne(listPage(1))
        .flush({ customer_machine_data: machines(1, 100), total_count: 130 });
      page.loadData();
      // Matched but left unanswered, so it is still on its way when the page comes into view
      // again.
      const late = backend.expectOne(listPage(2));
      page.ionViewWillEnter();
      backend
        .expectOne(listPage(1))
        .flush({ customer_machine_data: machines(1, 100), total_count: 130 });
      // Dropping the request cancels it instead of ignoring its reply later. The 100 rows at page
      // 1 show that nothing of it was appended.
      expect(late.cancelled).toBe(true);
      expect([page.machines().length, page.currentPage()]).toEqual([100, 1]);
    });

    it('an empty list opens the invitation once, closable only by its own controls', async () => {
      const page = open();
      backend.expectOne(listPage(1)).flush({ customer_machine_data: [], total_count: 0 });
      // Comes while the first invitation is still loading its code: its flag is already set, so
      // the second empty reply adds no modal.
      page.ionViewWillEnter();
      backend.expectOne(listPage(1)).flush({ customer_machine_data: [], total_count: 0 });
      // The invitation arrives through a dynamic import, which may take more than a few
      // microtasks, so the test waits for the outcome.
      await vi.waitFor(() => expect(modal.created).toHaveLength(1));
      expect(modal.created[0]).toMatchObject({
        component: AddMachineLandingPage,
        backdropDismiss: false,
        componentProps: { inModal: true },
      });
      expect(modal.created[0]['htmlAttributes']).toEqual({ 'aria-label': 'Register your new machine' });
      // The list beneath is out of reach while covered.
      await vi.waitFor(() => expect(page.covered()).toBe(true));
      // Closed, a later empty reply opens a new one.
      await modal.dismiss();
      // Lets the callbacks of the dismissal run; they uncover the list and permit the next
      // invitation.
      await flushMicrotasks();
      expect(page.covered()).toBe(false);
      page.ionViewWillEnter();
      backend.expectOne(listPage(1)).flush({ customer_machine_data: [], total_count: 0 });
      await vi.waitFor(() => expect(modal.created).toHaveLength(2));
    });

    it('a failed fetch opens no invitation and keeps what was shown', async () => {
      const page = open();
      backend
        .expectOne(listPage(1))
        .flush({ customer_machine_data: machines(1, 2), total_count: 2 });
      page.ionViewWillEnter();
      backend.expectOne(listPage(1)).flush(null, { status: 500, statusText: 'x' });
      await flushMicrotasks();
      // Both machines stay, two of 100 still make one page, and the failure is not taken for an
      // empty list.
      expect([page.machines().length, page.maxPage(), modal.created.length]).toEqual([2, 1, 0]);
    });

    it('removes only after Ok, by the registration id, then fetches page 1 again', async () => {
      const page = open();
      backend
        .expectOne(listPage(1))
        .flush({ customer_machine_data: machines(7, 2), total_count: 2 });

      // Two machines with the ids 7 and 8 are shown; this first attempt is cancelled and must send
      // nothing.
      page.deleteMachine(page.machines()[0].machine);
      await flushMicrotasks();
      expect(alerts().created.at(-1)?.options['message']).toBe(
        'Are you sure you want to delete this machine ?',
      );
      alerts().tap('Cancel');
      await flushMicrotasks();
      backend.expectNone(() => true);

      // The row at index 1 has the id 8, which the address below has to end in, so mixing up
      // position and id would be noticed.
      page.deleteMachine(page.machines()[1].machine);
      await flushMicrotasks();
      alerts().tap('Ok');
      await flushMicrotasks();
      const removal = backend.expectOne(`${API_BASE}/machines/mine/remove/8`);
      expect(removal.request.method).toBe('POST');
      removal.flush({ message: 'removed' });
      // The list changes through this second reply, not through the removal itself.
      backend.expectOne(listPage(1)).flush({ customer_machine_data: [machine(7)], total_count: 1 });
      expect(page.machines().map((m) => m.machine.id)).toEqual([7]);
    });

    it('never asks to remove a machine without an id', async () => {
      const page = open();
      backend.expectOne(listPage(1)).flush({ customer_machine_data: [], total_count: 0 });
      // The cast brings an undefined id past the type checker to reach the guard at the top of
      // `deleteMachine`.
      page.deleteMachine(machine(undefined as unknown as number));
      await flushMicrotasks();
      expect(alerts().created).toHaveLength(0);
    });

    it('edit and add hand the flow on; the back button returns to where the list was opened from', () => {
      const page = open();
      backend.expectOne(listPage(1)).flush({ customer_machine_data: [machine(7)], total_count: 1 });
      // Set after the page was built: the back handler reads the address when it is pressed, so
      // the newer one has to be used.
      service.setPrevUrl('/my-account');
      page.editMachine(page.machines()[0].machine);
      expect([service.isEditing, service.currentMachine?.id, navigated.at(-1)]).toEqual([
        true,
        7,
        '/add-machine-detail',
      ]);
      page.addMachine();
      // Starting an add has to clear the machine left behind by the edit just before.
      expect([service.isEditing, service.currentMachine, navigated.at(-1)]).toEqual([
        false,
        null,
        '/add-machine',
      ]);

      expect(appControl().pressBackButton()).toBe(true);
      expect(nav.calls.at(-1)).toEqual(['back', '/my-account']);
    });
  });

  describe('back button while the invitation, then the confirmation, lie over the list', () => {
    it('the latest registered handler wins; each goes when its page goes', () => {
      create(MachineListingPage);
      const landing = create(AddMachineLandingPage);
      landing.inModal = true;
      // Both pages exist, so both handlers are registered. A recorded dismissal then proves that
      // the invitation's handler ran, as the list's own one does not touch modals.
      expect(appControl().handlerCount(100)).toBe(2);
      appControl().pressBackButton();
      // The handler closes the modal before it navigates, each step awaited, so the result is not
      // there right after the press.
      return vi.waitFor(() => {
        expect(modal.dismissed).toHaveLength(1);
        expect(nav.calls.at(-1)).toEqual(['back', '/']);
      });
    });

    it('the confirmation page takes the press and does nothing', () => {
      create(MachineListingPage);
      create(AddMachineSuccessPage);
      appControl().pressBackButton();
      // Had the press gone on to the list, a 'back' call would have been recorded.
      expect(nav.calls).toEqual([]);
    });
  });

  describe('invitation', () => {
    // Each row gives whether the page is a modal and how many dismissals that must cause.
    it.each([
      [true, 1],
      [false, 0],
    ])('as a modal (%s) closes itself before starting an add', async (inModal, closes) => {
      // Begins in an edit, so the expectation below shows that going on resets it.
      service.startEditing(machine(7));
      const page = create(AddMachineLandingPage);
      page.inModal = inModal;
      await page.goToAddMachine();
      expect([
        modal.dismissed.length,
        service.isEditing,
        service.currentMachine,
        navigated,
      ]).toEqual([closes, false, null, ['/add-machine']]);
    });
  });

  describe('a failed later page, on the list and on the range step', () => {
    // Brings both screens into one shape, so the same steps run on each. `shown` is a function
    // because the number of rows is read again after every reply.
    const lists = {
      list: {
        open: () => {
          const page = create(MachineListingPage);
          page.ionViewWillEnter();
          return { page, shown: () => page.machines().length };
        },
        url: listPage,
        // Page 1 brings 100 machines and page 2 brings 30. The ids of page 2 start at 2 and
        // overlap with the first, which does not matter where only rows are counted.
        reply: (n: number, total: number) => ({ customer_machine_data: machines(n, n === 1 ? 100 : 30), total_count: total }),
      },
      ranges: {
        // This page fetches in its constructor, so it needs no call to a lifecycle hook.
        open: () => {
          const page = create(AddMachinePage);
          return { page, shown: () => page.ranges().length };
        },
        url: rangePage,
        reply: (n: number, total: number) =>
          n === 1 ? { machine_data: ranges(1, 100), total_count: total } : { items: ranges(101, 30), total_count: total },
      },
    };

    it.each<[keyof typeof lists, 'a 500' | 'no connection']>([
      ['list', 'a 500'],
      ['list', 'no connection'],
      ['ranges', 'a 500'],
      ['ranges', 'no connection'],
    ])('%s after %s keeps rows, page count and end marker; only a new scroll asks again', (name, how) => {
      const list = lists[name];
      const { page, shown } = list.open();
      backend.expectOne(list.url(1)).flush(list.reply(1, 130));
      page.loadData();
      // While the last page is on its way the end marker stays, so its failure cannot put it back.
      expect(page.paging.showsEnd()).toBe(true);
      const pending = backend.expectOne(list.url(2));
      // A 500 is an answer from the server, while status 0 is how `HttpClient` reports that none
      // came; both have to leave the screen in the same state.
      if (how === 'a 500') pending.flush({ message: 'down' }, { status: 500, statusText: 'x' });
      else pending.error(new ProgressEvent('error'), { status: 0 });
      // After the failure the page number is still 1 of 2, so the next scroll asks for page 2
      // again and does not skip to 3.
      expect([shown(), page.currentPage(), page.maxPage(), page.hasMore(), page.paging.showsEnd()]).toEqual([
        100, 1, 2, true, true,
      ]);
      // The failure alone triggers no retry.
      backend.expectNone(list.url(2));
      page.loadData();
      backend.expectOne(list.url(2)).flush(list.reply(2, 130));
      // 100 and 30 rows make the full 130, and with page 2 of 2 loaded the end marker goes.
      expect([shown(), page.currentPage(), page.paging.showsEnd()]).toEqual([130, 2, false]);
    });
  });

  describe('range step', () => {
    it('reads page 1 from machine_data and later pages from items, once each', () => {
      const page = create(AddMachinePage);
      backend.expectOne(rangePage(1)).flush({ machine_data: ranges(1, 100), total_count: 101 });
      page.loadData();
      backend.expectOne(rangePage(2)).flush({ items: ranges(101, 1), total_count: 101 });
      // The last three of 101 rows span the join of both replies, where a gap or a doubled range
      // would show.
      expect(
        page
          .ranges()
          .map((r) => r.sku)
          .slice(98),
      ).toEqual(['R-99', 'R-100', 'R-101']);
      expect(page.hasMore()).toBe(false);
    });

    it('NEXT needs a choice; the last one tapped goes on', async () => {
      const page = create(AddMachinePage);
      backend.expectOne(rangePage(1)).flush({ machine_data: ranges(1, 3), total_count: 3 });
      // Nothing is marked yet, so this shows the toast and neither navigates nor stores a range.
      page.setRange();
      await flushMicrotasks();
      expect(toasts()).toEqual([{ message: 'Please select a range', cssClass: 'error' }]);
      expect(navigated).toEqual([]);
      // Index 2 is the third range, 'R-3'. It is tapped twice because a second tap must not unmark
      // it.
      page.handleRangeChange(0);
      page.handleRangeChange(2);
      page.handleRangeChange(2);
      page.setRange();
      expect([service.selectedRange?.sku, navigated]).toEqual(['R-3', ['/add-machine-color']]);
    });
  });

  describe('colour step', () => {
    it('without a chosen range opens the list and asks for nothing', () => {
      create(AddMachineColorPage);
      // No range was chosen in this test, so the page has no sku to ask with.
      backend.expectNone(() => true);
      expect(nav.calls).toEqual([['root', '/machine-listing', { replaceUrl: true }]]);
    });

    it('asks for the range’s colours by its sku as one path piece and hands on the chosen model', async () => {
      // A slash, a blank and a question mark each mean something else in an address; encoded they
      // become 'R%2F1%20%3F', a single path piece.
      service.chooseRange({ name: 'Odd', image: '', sku: 'R/1 ?' });
      const page = create(AddMachineColorPage);
      backend.expectOne(`${API_BASE}/machines/colors/R%2F1%20%3F`).flush({
        machine_data: [
          { name: 'Red', image: '', machine_id: 'M-1' },
          { name: 'Blue', image: '', machine_id: 'M-2' },
        ],
      });
      page.setColor();
      await flushMicrotasks();
      expect(toasts()).toEqual([{ message: 'Please select a color', cssClass: 'error' }]);
      // Of two taps the later one counts, so the model handed on is 'M-2'.
      page.handleColorChange(0);
      page.handleColorChange(1);
      page.setColor();
      expect([service.machineId, navigated]).toEqual(['M-2', ['/add-machine-detail']]);
    });
  });

  describe('details step', () => {
    // The two event handlers read only `target.value`, so an object with just that stands for a
    // real event.
    const type = (page: AddMachineDetailPage, serial: string, date: string, obtain: string) => {
      page.handleSerialNoChange({ target: { value: serial } } as unknown as Event);
      page.handleBuyDateChange({ target: { value: date } } as unknown as Event);
      page.handleBuyTypeChange(obtain);
    };

    // One character more than the 40 allowed, the shortest serial number that is too long.
    const LONG = 'X'.repeat(41);
    // Rows list only the errors they expect; the rest are filled in as null below. The dates lie
    // one day outside each end of the range, and '20231-01-01' would pass a plain text comparison,
    // since '2023' sorts between '1990' and '2026'.
    it.each<[string, string, string, string, Partial<Record<'serial' | 'date' | 'type', string>>]>([
      ['all empty', '', '', '', { serial: 'PLEASE_ENTER_SERIAL', date: 'PLEASE_SELECT_BUYDATE', type: 'PLEASE_SELECT_BUYTYPE' }],
      ['a serial of blanks', '   ', '2023-03-05', '1', { serial: 'PLEASE_ENTER_SERIAL' }],
      ['a serial past the server’s 40', LONG, '2023-03-05', '1', { serial: 'SERIAL_TOO_LONG' }],
      ['a day typed before 1990', 'SN', '1989-12-31', '1', { date: 'PURCHASE_DATE_RANGE' }],
      ['a day typed after today', 'SN', '2026-02-01', '1', { date: 'PURCHASE_DATE_RANGE' }],
      ['a year of five digits', 'SN', '20231-01-01', '1', { date: 'PURCHASE_DATE_RANGE' }],
      ['no obtain type', 'SN', '2023-03-05', '', { type: 'PLEASE_SELECT_BUYTYPE' }],
    ])('%s: the error beside its field, no toast, nothing sent', async (_name, serial, date, obtain, beside) => {
      // Only `Date` is faked, so promises and timers still run and the awaits below can finish.
      vi.useFakeTimers({ now: new Date(2026, 0, 31, 23, 30), toFake: ['Date'] });
      try {
        // Without a model id the page would leave for the list and have nothing to save to.
        service.chooseColor('M-1');
        const page = create(AddMachineDetailPage);
        type(page, serial, date, obtain);
        // The errors exist by now but stay hidden until a save has been tried.
        expect(page.shownProblems()).toEqual({ serial: null, date: null, type: null });
        page.addEditMachine();
        await flushMicrotasks();
        expect(page.shownProblems()).toEqual({ serial: null, date: null, type: null, ...beside });
        expect(toasts()).toEqual([]);
        backend.expectNone(() => true);
        // Mended, the error goes and the save is sent, trimmed.
        type(page, ' SN-1 ', '2026-01-31', '3');
        // '2026-01-31' is the faked today, so the last day of the range is itself allowed.
        expect(page.shownProblems()).toEqual({ serial: null, date: null, type: null });
        page.addEditMachine();
        expect(backend.expectOne(`${API_BASE}/machines/mine/save`).request.body.data).toMatchObject({
          serial_number: 'SN-1',
          purchase_date: '2026-01-31',
        });
      } finally {
        // Runs after a failed expectation too, so the faked date does not reach later tests.
        vi.useRealTimers();
      }
    });

    // Each row gives the state to start from, the date to pick, the expected body and the expected
    // navigation. Both dates carry a time that must not be sent, and the edit keeps its obtain
    // type as the number 3 while the add sends the text '2'.
    it.each<[string, (s: MachineService) => void, string, MachineSaveRequest, [string, string]]>([
      [
        'an add',
        (s) => (
          s.startAdding(),
          s.chooseRange({ name: 'A', image: '', sku: 'A' }),
          s.chooseColor('M-AURORA-RED')
        ),
        '2023-03-05T10:00:00',
        {
          data: {
            machine_id: 'M-AURORA-RED',
            is_edit: 2,
            serial_number: 'AUR-77',
            purchase_date: '2023-03-05',
            obtain_type: '2',
          },
        },
        ['forward', '/add-machine-success'],
      ],
      [
        'an edit',
        (s) =>
          s.startEditing(
            machine(9, {
              machine_id: 'M-NOVA',
              purchase_date: '2024-11-18 08:00:00',
              obtain_type: 3,
            }),
          ),
        '',
        {
          data: {
            id: 9,
            machine_id: 'M-NOVA',
            is_edit: 1,
            serial_number: 'SN9',
            purchase_date: '2024-11-18',
            obtain_type: 3,
          },
        },
        ['back', '/machine-listing'],
      ],
    ])('%s sends its body once, then moves on', (_name, arrange, pickedDate, body, next) => {
      arrange(service);
      const page = create(AddMachineDetailPage);
      // An empty date leaves the form untouched, so the edit sends what it was filled with.
      if (pickedDate) type(page, '  AUR-77 ', pickedDate, '2');
      page.addEditMachine();
      // A second tap while the save runs sends nothing.
      page.addEditMachine();
      // `expectOne` fails on two matches, so it also proves that the second tap sent nothing.
      const saved = backend.expectOne(`${API_BASE}/machines/mine/save`);
      expect(saved.request.body).toEqual(body);
      // `toEqual` ignores the order of keys, so the key lists are compared as text to hold it
      // fixed.
      expect(JSON.stringify(Object.keys(saved.request.body.data))).toBe(
        JSON.stringify(Object.keys(body.data)),
      );
      saved.flush({ message: 'ok' });
      expect(nav.calls).toEqual([next]);
    });

    it('an edit opens filled in; the chooser marks the machine’s own obtain type, text or number', async () => {
      service.startEditing(machine(9, { obtain_type: 3 }));
      const page = create(AddMachineDetailPage);
      expect([page.serialNum(), page.buyDate(), page.buyDateText(), page.buyTypeLabel()]).toEqual([
        'SN9',
        '2023-03-05',
        '03/05/2023',
        'Other',
      ]);
      await page.chooseBuyType();
      const inputs = alerts().created.at(-1)?.options['inputs'] as {
        value: string;
        checked: boolean;
      }[];
      // The machine has the number 3 and the choices have text; marking '3' shows that they are
      // compared by value across the types.
      expect(inputs.map((i) => [i.value, i.checked])).toEqual([
        ['1', false],
        ['2', false],
        ['3', true],
      ]);
      alerts().tap('Ok');
    });

    it('a failed save keeps the form and may be sent again', () => {
      service.chooseColor('M-1');
      const page = create(AddMachineDetailPage);
      type(page, 'SN', '2023-03-05', '1');
      page.addEditMachine();
      backend
        .expectOne(`${API_BASE}/machines/mine/save`)
        .flush({ message: 'bad date' }, { status: 400, statusText: 'x' });
      expect([page.serialNum(), page.buyDate(), nav.calls]).toEqual(['SN', '2023-03-05', []]);
      // Would send nothing if the failure had left the saving flag set.
      page.addEditMachine();
      backend.expectOne(`${API_BASE}/machines/mine/save`).flush({});
    });

    it.each<[string, (s: MachineService) => void]>([
      ['an add without a chosen colour', (s) => s.startAdding()],
      [
        'an edit without a registration id',
        (s) => s.startEditing(machine(undefined as unknown as number)),
      ],
    ])('%s opens the list and sends nothing', (_name, arrange) => {
      arrange(service);
      const page = create(AddMachineDetailPage);
      expect(nav.calls).toEqual([['root', '/machine-listing', { replaceUrl: true }]]);
      // The form is filled in correctly, so no field error stops the save; the missing flow state
      // alone has to.
      type(page, 'SN', '2023-03-05', '1');
      page.addEditMachine();
      backend.expectNone(() => true);
    });

    it('offers dates from 1990-01-01 up to today', () => {
      // At 23:30 local time it is already 1 February in UTC for zones west of Greenwich, so a
      // today taken from UTC would fail there.
      vi.useFakeTimers({ now: new Date(2026, 0, 31, 23, 30), toFake: ['Date'] });
      try {
        service.chooseColor('M-1');
        const page = create(AddMachineDetailPage);
        expect([page.minDate, page.maxDate]).toEqual(['1990-01-01', '2026-01-31']);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
