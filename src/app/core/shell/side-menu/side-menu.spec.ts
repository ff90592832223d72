/*
 * Checks the side menu in two parts: the row handlers, called directly on an instance without a
 * template, and the shell component, drawn with the control kit's elements left as unknown tags.
 * Navigation is a spy and storage, platform, browser and toasts are fakes, so each test reads its
 * outcome from what those recorded. The tests that draw a component reset the test module first,
 * since the shared set-up has already used it.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { FakeToastController } from '../../../../testing/ionic-fakes';
import { flushMicrotasks, provideCoreTesting } from '../../../../testing/core-testing';
import {
  FakeAnalyticsEvents,
  FakeInAppBrowser,
  FakeKeyValueStorage,
  FakePlatformInfo,
} from '../../platform/testing';
import { MachineService } from '../../services/machine.service';
import { SessionService } from '../../services/session.service';
import { UtilityService } from '../../services/utility.service';
import { AFTER_FIRST_PAGE } from '../idle-task';
import { SideMenuRowsComponent } from './side-menu-rows.component';
import { SideMenuComponent } from './side-menu.component';

/** The shell without the control kit's elements, which jsdom cannot host and which are not under test. */
function shellWithoutKit(): void {
  // The schema lets the template keep its kit tags without their classes being imported. The
  // translate pipe stays, as the template still needs it to compile.
  TestBed.overrideComponent(SideMenuComponent, {
    set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
}

describe('side menu', () => {
  let app: SideMenuRowsComponent;
  let navigate: ReturnType<typeof vi.spyOn>;
  let storage: FakeKeyValueStorage;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    // Has to come before the first `inject`: the test module refuses overrides once it has been
    // instantiated.
    shellWithoutKit();
    storage = TestBed.inject(FakeKeyValueStorage);
    // Resolves without routing, so tests check the path asked for and need no routes.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The class calls `inject` in its field initialisers, so building it by hand needs an
    // injection context.
    app = TestBed.runInInjectionContext(() => new SideMenuRowsComponent());
    await flushMicrotasks();
  });

  // Rows are found by title so that tests do not depend on their order. An unknown title gives -1,
  // which makes the lookup that follows fail.
  const row = (title: string) => app.appPages.findIndex((r) => r.title === title);

  it('lists its fourteen rows with listing targets built from the category table', () => {
    expect(app.appPages).toHaveLength(14);
    const coffee = app.appPages[row('Coffee')].submenu!;
    // These targets have no leading slash; the handler adds it when it navigates.
    expect(coffee[0]).toEqual({
      title: 'Order Coffee Capsules',
      url: 'product-listing/Coffee Capsules/3',
    });
    expect(app.appPages[row('Accessories')].submenu!.map((e) => e.url)).toEqual([
      'product-listing/Accessories/5',
      'product-listing/Coffee Cups/10',
      'product-listing/Spumella Milk Frother/26',
    ]);
  });

  it('opens one group at a time and closes a group tapped twice', () => {
    app.toggleMenu(row('Coffee'));
    // Opening the second group is what closes the first; no call closes Coffee itself.
    app.toggleMenu(row('Machines'));
    expect(app.appPages.filter((r) => r.open).map((r) => r.title)).toEqual(['Machines']);
    app.toggleMenu(row('Machines'));
    expect(app.appPages.some((r) => r.open)).toBe(false);
  });

  it.each([
    ['/orders-omnichannel', 'handleParentClick'],
    ['/machine-listing', 'handleChildClick'],
  ] as const)(
    'sends a guest tapping %s to sign in first and comes back there',
    async (target, handler) => {
      // The index, 10 here, is not read by the handler; the target alone decides.
      if (handler === 'handleParentClick') app.handleParentClick(10, target);
      else app.handleChildClick(target);
      await flushMicrotasks();
      expect(navigate).toHaveBeenLastCalledWith('/login');
      // The wanted page is kept apart from the navigation, which went to `/login`.
      expect(TestBed.inject(UtilityService).savedPage).toBe(target);
      expect(
        (TestBed.inject(ToastController) as unknown as FakeToastController).messages(),
      ).toEqual([{ message: 'Please login first', cssClass: 'error' }]);
    },
  );

  it('opens the machine list for a signed-in customer with "/" as its back target', () => {
    // With a token stored, the handler skips the sign-in detour and keeps the target as it is.
    storage.set('x-auth-token', 't');
    app.toggleMenu(row('Machines'));
    app.handleChildClick('/machine-listing');
    expect(navigate).toHaveBeenLastCalledWith('/machine-listing');
    expect(TestBed.inject(MachineService).prevUrl).toBe('/');
    // The Machines group was opened above, so this shows that choosing an entry closes it.
    expect(app.appPages.some((r) => r.open)).toBe(false);
  });

  it('opens website and outside pages in the in-app browser without changing the page', () => {
    const browser = TestBed.inject(FakeInAppBrowser);
    const open = vi.spyOn(browser, 'open');
    app.handleChildClick('/machine-assistance', 3);
    app.handleParentClick(8, 'https://example.com/pro/', 2);
    // Type 3 puts the API address in front of the path, so only the ending is matched. Type 2
    // passes the address through unchanged and is compared whole.
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/\/machine-assistance$/),
      'https://example.com/pro/',
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['/home', 'home_home'],
    ['/store-locator', 'more_store_locator'],
    ['/contact-us', 'contact_us'],
  ])('logs an event for %s on phones', (target, event) => {
    // Set before the click, because the case is about what is logged on a phone.
    TestBed.inject(FakePlatformInfo).current = 'android';
    app.handleParentClick(0, target);
    expect(TestBed.inject(FakeAnalyticsEvents).events.map((e) => e.name)).toEqual([event]);
    expect(navigate).toHaveBeenLastCalledWith(target);
  });

  it('greets by first name once signed in and opens the account by the stored token', async () => {
    const shell = TestBed.createComponent(SideMenuComponent).componentInstance;
    const session = TestBed.inject(SessionService);
    // Null means signed out, while an empty string means signed in without a first name. The
    // restored customer below has `firstname: ''`, so the greeting changes from null to an empty
    // string.
    expect(shell.greetingName).toBeNull();
    session.restore([{ customer_id: 1, firstname: '', lastname: 'L', email: 'e', prefix: '' }]);
    expect(shell.greetingName).toBe('');
    // The customer's details are present but no token is stored, and the token decides: the
    // account row still leads to `/login`.
    shell.navigateToAccount();
    expect(navigate).toHaveBeenLastCalledWith('/login');
    await session.end('refused');
    storage.set('x-auth-token', 't');
    shell.navigateToAccount();
    expect(navigate).toHaveBeenLastCalledWith('/my-account');
  });

  it('greets a customer whose details arrive after the menu is drawn', async () => {
    // The shared set-up has already instantiated the module, so it must be reset before it can be
    // configured and overridden again.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [SideMenuComponent],
      providers: provideCoreTesting(),
    });
    shellWithoutKit();
    const fixture = TestBed.createComponent(SideMenuComponent);
    await fixture.whenStable();
    const account = () =>
      fixture.nativeElement.querySelector('.side-menu__account')?.textContent?.trim();
    expect(account()).toBe('Login / Register');

    const session = TestBed.inject(SessionService);
    session.restore([{ customer_id: 1, firstname: 'Ana', lastname: 'L', email: 'e', prefix: '' }]);
    // No change detection is requested by hand, so the new details have to reach the drawn menu by
    // themselves.
    await fixture.whenStable();
    expect(account()).toBe('Hello, Ana');

    // Covers the way back as well: ending the session must replace the greeting in the same drawn
    // menu.
    await session.end('refused');
    await fixture.whenStable();
    expect(account()).toBe('Login / Register');
  });

  describe('rows', () => {
    // Tasks queued for after the first page are collected here instead of run, so each test
    // chooses when that moment comes.
    let afterFirstPage: (() => void)[];
    const rowCount = (fixture: { nativeElement: HTMLElement }) =>
      fixture.nativeElement.querySelectorAll('.side-menu__row').length;

    const drawMenu = async (wide: boolean) => {
      TestBed.resetTestingModule();
      afterFirstPage = [];
      TestBed.configureTestingModule({
        imports: [SideMenuComponent],
        providers: [
          ...provideCoreTesting(),
          { provide: AFTER_FIRST_PAGE, useValue: (task: () => void) => afterFirstPage.push(task) },
        ],
      });
      shellWithoutKit();
      // The rows component is loaded lazily by the menu, yet it is the same class, so this
      // override also applies to the copy the menu creates.
      TestBed.overrideComponent(SideMenuRowsComponent, {
        set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
      });
      // jsdom has no media queries of its own.
      Object.defineProperty(document.defaultView, 'matchMedia', {
        configurable: true,
        // The menu reads this once, in its constructor, so it must be in place before the
        // component is created.
        value: () => ({ matches: wide }),
      });
      const fixture = TestBed.createComponent(SideMenuComponent);
      await fixture.whenStable();
      return fixture;
    };

    it('are built on first open on a narrow screen, their code fetched after the first page', async () => {
      const fixture = await drawMenu(false);
      expect(afterFirstPage).toHaveLength(1);
      // Running the queued task only fetches the code, hence the count of 0 rows that follows.
      afterFirstPage.forEach((task) => task());
      await fixture.whenStable();
      expect(rowCount(fixture)).toBe(0);
      fixture.componentInstance.rememberOpener();
      // `rememberOpener` does not return the build's promise, so the test polls until the import
      // has resolved and all 14 rows are drawn.
      await vi.waitFor(() => expect(rowCount(fixture)).toBe(14));
    });

    it('are built on first open if that comes before, once only', async () => {
      const fixture = await drawMenu(false);
      // Awaited, so the rows exist before the later triggers. The next call finds the built flag
      // set and returns at once, and the queued task just loads the same module again, which
      // leaves one rows element.
      await fixture.componentInstance.buildRows();
      fixture.componentInstance.rememberOpener();
      afterFirstPage.forEach((task) => task());
      await fixture.whenStable();
      expect(fixture.nativeElement.querySelectorAll('app-side-menu-rows')).toHaveLength(1);
    });

    it('are built at once where the menu is always shown', async () => {
      const fixture = await drawMenu(true);
      await vi.waitFor(() => expect(rowCount(fixture)).toBe(14));
      // The wide layout takes the other branch and builds directly, so nothing is queued for after
      // the first page.
      expect(afterFirstPage).toHaveLength(0);
    });
  });
});
