/*
 * Renders the header through its module with chosen inputs and checks it from the outside, by its
 * elements, the shared search service, the spied router and fake overlays and storage. `render`
 * builds the test bed, prepares the services, spies on the router and then creates the header, so
 * a test can rely on the spies and the fixture only after calling it. The live search tests run on
 * a faked clock and hold back the replies themselves, which lets them decide when and in what
 * order answers arrive. The other groups use real time, because they wait for Ionic elements or
 * send real key presses.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject, throwError } from 'rxjs';
import { userEvent } from 'vitest/browser';

import { flushMicrotasks, provideCoreTesting } from '../../../testing/core-testing';
import { FakeModalController } from '../../../testing/ionic-fakes';
import { StorageKeys } from '../../core/config/storage-keys';
import { SuggestionReply } from '@shop/contract';
import { FakeKeyValueStorage } from '../../core/platform/testing';
import { BagService } from '../../core/services/bag.service';
import { FilterControl } from '../../core/services/filter-control';
import { ListingState } from '../../catalogue/product-listing/listing-state';
import { SearchService } from '../../core/services/search.service';
import { ionicReady } from '../testing/shared-testing';
import { HeaderComponent } from './header.component';
import { HeaderModule } from './header.module';

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  /** `arrange` sets up the root services before the header is created. */
  function render(
    inputs: Record<string, unknown> = {},
    arrange: () => void = () => undefined,
    providers: Provider[] = [],
  ): HTMLElement {
    // Must come before `arrange`: the first `TestBed.inject` builds the injector, and after that
    // no module or provider can be added.
    TestBed.configureTestingModule({
      imports: [HeaderModule],
      // The overlay fakes come last so that they replace Ionic's controllers.
      providers: [provideIonicAngular({ mode: 'md', animated: false }), ...provideCoreTesting(), ...providers],
    });
    // Runs before the component exists, so the first render already sees the stored token or the
    // bag count.
    arrange();
    const router = TestBed.inject(Router);
    // Both spies resolve to true without routing, so the tests check the requested target and no
    // page has to exist for it.
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(HeaderComponent);
    // Inputs are set before the first change detection, so `ngOnInit` and the first render work
    // with them rather than with the defaults.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function query<T extends Element = HTMLElement>(host: HTMLElement, selector: string): T {
    const el = host.querySelector<T>(selector);
    if (!el) throw new Error(`no ${selector}`);
    return el;
  }

  /** Ionic's scoped elements hide their children from `.children`. */
  function children(el: Element): Element[] {
    return Array.from(el.querySelectorAll(':scope > *'));
  }

  // Puts the real clock back after the live search tests; the groups below wait for Ionic and for
  // key presses in real time.
  afterEach(() => vi.useRealTimers());

  describe('live search', () => {
    let search: SearchService;
    let requests: Map<string, Subject<SuggestionReply>>;
    let emitted: SuggestionReply[];
    let box: HTMLInputElement;

    const reply = (title: string): SuggestionReply => ({ suggested: [{ title }] });

    // Acts like one edit of the box followed by a pause. The header reads the value from the
    // event's target, so the value has to be set before the event is sent. The pause counts
    // towards the 700 ms debounce, which starts again with the next call.
    function type(text: string, pauseMs = 0): void {
      box.value = text;
      box.dispatchEvent(new Event('input'));
      vi.advanceTimersByTime(pauseMs);
    }

    beforeEach(() => {
      // The clock is faked before `render` because `ngOnInit` starts the focus timer there.
      // `setInterval` and `Date` are on the list as RxJS uses them for `debounceTime`; microtasks
      // and animation frames stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      const host = render({ searchSuggestionInput: true, searchLabel: 'Search Coffee' });
      search = TestBed.inject(SearchService);
      requests = new Map();
      // Replacing the method after the header is created is early enough, since it is called only
      // when a text has rested. Every call gets its own open subject, stored under its term, so a
      // test can answer it later; asking for the same term again would replace the stored one.
      vi.spyOn(search, 'getsuggestedTerm').mockImplementation((term) => {
        const pending = new Subject<SuggestionReply>();
        requests.set(term, pending);
        return pending;
      });
      emitted = [];
      search.searchResultRecieved.subscribe((r) => emitted.push(r));
      box = query<HTMLInputElement>(host, 'input[name="searchbar"]');
    });

    it('asks nothing for two characters and clears the suggestions', () => {
      // Leftovers of an earlier search, so that the empty list and the false flag below prove the
      // short text reset them.
      search.items = [{ title: 'old' }];
      search.loadingSearchResults = true;
      type('ab', 700);
      expect(search.getsuggestedTerm).not.toHaveBeenCalled();
      expect(search.searchPageDestroyed).toBe(true);
      expect(search.loadingSearchResults).toBe(false);
      expect(search.items).toEqual([]);
    });

    it('asks once for the third character after a 700 ms pause and emits the reply', () => {
      type('ab', 300);
      // The third character restarts the pause: at 699 ms after "abc" nothing has been asked, and
      // the one millisecond that follows completes the 700.
      type('abc', 699);
      expect(search.getsuggestedTerm).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(search.getsuggestedTerm).toHaveBeenCalledTimes(1);
      expect(search.getsuggestedTerm).toHaveBeenCalledWith('abc');
      expect(search).toMatchObject({ searchPageDestroyed: false, loadingSearchResults: true, searchedKey: 'abc' });

      requests.get('abc')?.next(reply('abc'));
      expect(search.loadingSearchResults).toBe(false);
      expect(emitted).toEqual([reply('abc')]);
    });

    it('asks only for the last text of fast typing', () => {
      // The gaps of 300 ms are shorter than the debounce, so "esp" and "espr" are replaced before
      // they can rest.
      type('esp', 300);
      type('espr', 300);
      type('espre', 700);
      expect(vi.mocked(search.getsuggestedTerm).mock.calls).toEqual([['espre']]);
    });

    it('shows only the answer of the latest text, whatever order the replies come in', () => {
      type('lun', 700);
      type('lungo', 700);
      // By now `switchMap` has unsubscribed from the "lun" request, because "lungo" rested after
      // it. The late "lun" reply on the next line therefore has no listener.
      requests.get('lungo')?.next(reply('lungo'));
      requests.get('lun')?.next(reply('lun'));
      expect(emitted).toEqual([reply('lungo')]);
    });

    it('drops a reply that arrives after the text fell below three characters', () => {
      type('ris', 700);
      // Only 100 ms pass, so the debounce has not yet handed on "ri" and the "ris" request is
      // still subscribed. Its reply is held back by the check of the current text, which is two
      // characters long. The 600 ms further down complete the pause, and then the short text
      // clears the list.
      type('ri', 100);
      requests.get('ris')?.next(reply('ris'));
      expect(emitted).toEqual([]);
      vi.advanceTimersByTime(600);
      expect(search.searchPageDestroyed).toBe(true);
      expect(search.items).toEqual([]);
    });

    it('keeps listening after a failed request', () => {
      // Applies to the first call alone; "deca" gets a subject again. The error is caught inside
      // the inner request, so the outer stream of typed texts survives it. If it reached that
      // stream, "deca" would not be asked for.
      vi.mocked(search.getsuggestedTerm).mockReturnValueOnce(throwError(() => ({ status: 500, error: null })));
      type('dec', 700);
      expect(search.loadingSearchResults).toBe(false);
      type('deca', 700);
      requests.get('deca')?.next(reply('deca'));
      expect(emitted).toEqual([reply('deca')]);
    });

    it('takes the focus 500 ms after it is created', () => {
      // The timer started in `beforeEach` and the clock has not moved since, so 499 ms plus 1 ms
      // is exactly the delay.
      vi.advanceTimersByTime(499);
      expect(document.activeElement).not.toBe(box);
      vi.advanceTimersByTime(1);
      expect(document.activeElement).toBe(box);
    });
  });

  describe('goToSearchResult', () => {
    async function setup(text: string) {
      const host = render({ searchSuggestionInput: true });
      // The box takes the focus only once the toolbar has drawn its slots.
      await ionicReady(query(host, 'ion-toolbar'));
      const search = TestBed.inject(SearchService);
      // An empty list instead of null, so the tests can tell whether a submit has reset it to
      // null.
      search.itemData = [];
      const box = query<HTMLInputElement>(host, 'input[name="searchbar"]');
      box.value = text;
      box.dispatchEvent(new Event('input'));
      return { host, search, box };
    }

    it('stays on the page for Enter on an empty box', async () => {
      const { search, box } = await setup('');
      box.focus();
      // A real key press goes to the element that holds the focus, hence the `focus()` before it.
      await userEvent.keyboard('{Enter}');
      expect(navigate).not.toHaveBeenCalled();
      // An empty text returns before anything is touched: no recent search is saved and `itemData`
      // keeps its list.
      expect(search.getRecentlySearch()).toEqual([]);
      expect(search.itemData).toEqual([]);
    });

    // The second term contains "/" and "?", which would split the path or start a query if it were
    // pasted into a URL string.
    it.each([
      ['Enter', 'ristretto'],
      ['the grey search icon', 'ab/c?d'],
    ])('on %s saves "%s" as a recent search and opens its result page', async (how, term) => {
      const { host, search, box } = await setup(term);
      box.focus();
      if (how === 'Enter') await userEvent.keyboard('{Enter}');
      else query(host, 'button[type="submit"]').click();
      expect(search.getRecentlySearch()).toEqual([{ title: term }]);
      expect(search.itemData).toBeNull();
      expect(document.activeElement).not.toBe(box);
      expect(navigate).toHaveBeenCalledWith(['/search-result', term]);
      // The spied `navigate` builds no URL, so the same segments are turned into one here:
      // "ab/c?d" becomes "/search-result/ab%2Fc%3Fd", a single path segment.
      const url = TestBed.inject(Router).createUrlTree(['/search-result', term]).toString();
      expect(url).toBe('/search-result/' + encodeURIComponent(term));
    });
  });

  describe('bell and badges', () => {
    it.each([
      [null, false],
      ['token-1', true],
    ])('with token %j the bell shows: %s', (token, shown) => {
      const host = render({ notification: true, logo: true }, () => {
        // With a null token the storage stays empty. The bell needs both the `notification` input
        // and a token.
        if (token) TestBed.inject(FakeKeyValueStorage).set(StorageKeys.TOKEN, token);
      });
      expect(host.querySelector('app-notification') !== null).toBe(shown);
    });

    it.each([
      [0, null],
      ['0', null],
      [null, null],
      [3, '3'],
    ])('a bag count of %j shows the badge %j', (count, badge) => {
      const host = render({ showBag: true }, () => TestBed.inject(BagService).setItemCount(count));
      expect(host.querySelector('.header__bag img')).not.toBeNull();
      // A missing badge yields undefined, which `?? null` turns into the null of the table. Zero
      // hides the badge both as a number and as text, while the bag icon stays.
      expect(host.querySelector('.header__badge')?.textContent?.trim() ?? null).toBe(badge);
    });
  });

  describe('clear all', () => {
    it("is disabled while the host page's choices are cleared and clears them", () => {
      const listing = new ListingState();
      listing.setFilterRows([{ Size: { request_var: 'cupsize', condition_type: 'select', values: [{ id: '1', name: 'S', selected: false }] } }]);
      listing.loadFilterRows();
      // The listing stands in for the page's `FilterControl`, which the header injects as
      // optional, so the button and the test work on the same object.
      const host = render({ clearFilterLabel: true }, undefined, [{ provide: FilterControl, useValue: listing }]);
      const button = query<HTMLButtonElement>(host, '.header__clear');
      expect(button.textContent?.trim()).toBe('Clear all');
      expect(button.disabled).toBe(true);

      listing.changeStatus(0, 0);
      // The button's disabled state follows the listing at the next change detection, so each
      // change needs one before it is checked.
      fixture.detectChanges();
      expect(button.disabled).toBe(false);
      button.click();
      fixture.detectChanges();
      expect(listing.isFilterCleared()).toBe(true);
      expect(button.disabled).toBe(true);
    });

    it('is disabled on a page without listing filters', () => {
      const host = render({ clearFilterLabel: true });
      expect(query<HTMLButtonElement>(host, '.header__clear').disabled).toBe(true);
    });
  });

  describe('navigation', () => {
    it.each([
      [{ searchIcon: true }, '.header__search', '/search'],
      [{ topSearchInput: true, searchLabel: 'Search Coffee' }, '.header__box--button', '/search'],
      [{ filter: true }, '.header__filter', '/filter'],
      [{ showBag: true }, '.header__bag', '/bag'],
    ])('with %j a tap on %s opens %s', (inputs, selector, url) => {
      const host = render(inputs);
      query(host, selector).click();
      expect(navigateByUrl).toHaveBeenCalledWith(url);
    });

    it('opens the suggestion page below the current route from the read-only box', () => {
      const host = render({ searchInputWithEye: true, searchLabel: 'Search Coffee' });
      const box = query(host, '.header__box--button');
      expect(box.textContent?.trim()).toBe('Search Coffee');
      box.click();
      // No outlet has created the header, so it and the test are given the same root route.
      expect(navigate).toHaveBeenCalledWith(['search-suggestion'], { relativeTo: TestBed.inject(ActivatedRoute) });
    });

    it('goes back to defaultHref without history and closes the topmost modal', async () => {
      const host = render({ defaultHref: '/home' });
      const navBack = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
      const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
      // Two modals are opened so the result shows that one tap closes the upper one and leaves the
      // lower one open.
      const lower = await modals.create();
      await lower.present();
      const top = await modals.create();
      await top.present();

      const back = query(host, 'ion-back-button');
      await ionicReady(back);
      back.click();
      // Closing takes several awaited steps: getting the controller, finding the top modal and
      // dismissing it.
      await flushMicrotasks();
      expect(navBack).toHaveBeenCalledWith('/home', expect.anything());
      expect(modals.open()).toEqual([lower]);
      expect(host.querySelector('ion-menu-button')).toBeNull();
    });
  });

  it('lays out its parts in order and capitalises the title', () => {
    const host = render(
      {
      title: 'my shopping bag',
      logo: true,
      defaultHref: '/home',
      filter: true,
      searchIcon: true,
      notification: true,
      clearFilterLabel: true,
      shareIcon: true,
      shareUrl: 'https://shop.example/p/1',
      showBag: true,
      },
      () => TestBed.inject(FakeKeyValueStorage).set(StorageKeys.TOKEN, 't'),
    );
    const left = children(query(host, '.header__left')).map((el) => el.className.split(' ')[0]);
    expect(left).toEqual(['header__logo', 'header__back', 'header__title']);
    // Names each part by its first `header__` class other than the shared `header__icon`. Parts
    // without such a class, like the bell, are listed by their tag name.
    const right = children(query(host, '.header__right')).map(
      (el) => [...el.classList].find((name) => name.startsWith('header__') && name !== 'header__icon') ?? el.tagName.toLowerCase(),
    );
    expect(right).toEqual([
      'header__filter',
      'header__search',
      'app-notification',
      'header__clear',
      'app-share-links',
      'header__bag',
    ]);
    expect(query(host, '.header__title').textContent?.trim()).toBe('My Shopping Bag');
  });
});
