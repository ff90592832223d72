import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { EMPTY, Observable, Subject, catchError, debounceTime, filter, switchMap, tap } from 'rxjs';

import { OverlayControllers } from '../../core/services/overlay-controllers';
import { SystemConstants } from '../../core/config/system-constants';
import { SuggestionReply } from '@shop/contract';
import { BagService } from '../../core/services/bag.service';
import { FilterControl } from '../../core/services/filter-control';
import { SearchService } from '../../core/services/search.service';
import { UtilityService } from '../../core/services/utility.service';
import { badgeCount } from '../notification/badge-count';

/** How long the live search text must rest before suggestions are asked for. */
export const SEARCH_DEBOUNCE_MS = 700;
/** Delay before the live search box takes the focus. */
export const SEARCH_FOCUS_DELAY_MS = 500;

function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

/** The top bar of most screens; each screen switches on the parts it needs. */
@Component({
  selector: 'app-header',
  standalone: false,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly overlays = inject(OverlayControllers);
  private readonly utility = inject(UtilityService);
  private readonly bag = inject(BagService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly search = inject(SearchService);
  /** The filters of the filter page this header sits on. */
  protected readonly listing = inject(FilterControl, { optional: true });

  readonly title = input<string | null | undefined>();
  readonly defaultHref = input<string | null | undefined>('');
  readonly showHamburger = input(false, { transform: booleanAttribute });
  readonly logo = input(false, { transform: booleanAttribute });
  readonly notification = input(false, { transform: booleanAttribute });
  readonly searchIcon = input(false, { transform: booleanAttribute });
  readonly showBag = input(false, { transform: booleanAttribute });
  readonly topSearchInput = input(false, { transform: booleanAttribute });
  readonly searchInputWithEye = input(false, { transform: booleanAttribute });
  readonly searchSuggestionInput = input(false, { transform: booleanAttribute });
  readonly searchLabel = input<string | null | undefined>('');
  readonly filter = input(false, { transform: booleanAttribute });
  readonly clearFilterLabel = input(false, { transform: booleanAttribute });
  readonly shareIcon = input(false, { transform: booleanAttribute });
  readonly shareUrl = input<string | null | undefined>('');
  /** Accepted for the bag page; the badge always reads the bag service. */
  readonly count = input<number | string | null | undefined>(0);

  // A plain box, not a form control: the header is on every page, and the forms library
  // would join every page's first download for this one field.
  protected readonly searchText = signal('');
  private readonly typed = new Subject<string>();

  protected readonly displayTitle = computed(() => capitalizeWords(this.title() ?? ''));

  private readonly searchBox = viewChild<ElementRef<HTMLInputElement>>('searchBox');

  constructor() {
    addIcons({ menu });
  }

  ngOnInit(): void {
    this.typed
      .pipe(
        debounceTime(SEARCH_DEBOUNCE_MS),
        // A newer text drops the request still running for an older one.
        switchMap((text) => this.suggest(text)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => this.search.searchResultRecieved.next(reply));

    const focusTimer = setTimeout(() => {
      if (this.searchSuggestionInput()) this.searchBox()?.nativeElement.focus();
    }, SEARCH_FOCUS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(focusTimer));
  }

  get showBell(): boolean {
    return this.notification() && !!this.utility.getToken();
  }

  get bagBadge(): string | null {
    return badgeCount(this.bag.itemCount());
  }

  /** Ionic's back button does the navigation; an open modal closes with the same tap. */
  async closeTopModal(): Promise<void> {
    const top = await (await this.overlays.modal()).getTop();
    await top?.dismiss();
  }

  openSearch(): void {
    void this.router.navigateByUrl('/search');
  }

  openSuggestions(): void {
    void this.router.navigate(['search-suggestion'], { relativeTo: this.route });
  }

  openFilter(): void {
    void this.router.navigateByUrl('/filter');
  }

  navigateToBag(): void {
    void this.router.navigateByUrl('/bag');
  }

  clearAllFilter(): void {
    this.listing?.clearAllFilter();
  }

  onSearchInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.searchText.set(text);
    this.typed.next(text);
  }

  submitSearch(event: Event): void {
    event.preventDefault();
    this.goToSearchResult();
  }

  goToSearchResult(): void {
    const text = this.searchText();
    if (!text) return;
    this.search.itemData = null;
    this.searchBox()?.nativeElement.blur();
    this.search.saveToRecentlySearch({ title: text });
    // A segment array keeps "/" or "?" in the term inside its one path segment.
    void this.router.navigate(['/search-result', text]);
  }

  private suggest(text: string): Observable<SuggestionReply> {
    if (text.length < SystemConstants.MINIMUM_SEARCH_CHARACTERS) {
      this.search.searchPageDestroyed = true;
      this.search.loadingSearchResults = false;
      this.search.items = [];
      return EMPTY;
    }
    this.search.searchPageDestroyed = false;
    this.search.loadingSearchResults = true;
    this.search.searchedKey = text;
    return this.search.getsuggestedTerm(text).pipe(
      tap(() => (this.search.loadingSearchResults = false)),
      // The box may have fallen below the minimum before its debounce ran out.
      filter(() => this.searchText().length >= SystemConstants.MINIMUM_SEARCH_CHARACTERS),
      catchError(() => {
        // The error reactions have reported it; the box keeps listening.
        this.search.loadingSearchResults = false;
        return EMPTY;
      }),
    );
  }
}
