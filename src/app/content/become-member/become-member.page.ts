import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { Environment } from '../../core/config/environment';
import { SystemConstants } from '../../core/config/system-constants';
import { UserService } from '../../core/services/user.service';
import { UtilityService } from '../../core/services/utility.service';
import { sectionTarget } from './member-section';

/** A fixed column of member benefits; the bottom button leads a guest to sign in, a customer to coffee. */
@Component({
  selector: 'app-become-member',
  standalone: false,
  templateUrl: './become-member.page.html',
  styleUrl: './become-member.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BecomeMemberPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly utility = inject(UtilityService);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly content = viewChild(IonContent);

  readonly section = signal<string | null>(null);

  // Every second piece of a card's text is set in bold.
  protected readonly offers = [
    {
      title: 'All-time favourites',
      text: ['The ', 'Velmora', ' classics in one box: ', 'Intenso', ', ', 'Cremoso', ' and ', 'Lungo Dolce', '.'],
    },
    {
      title: 'Coffees for every time of the day',
      text: ['A ', 'Velmora', ' coffee for each moment, from a bright ', 'Mattina', ' to a gentle ', 'Sera Decaf', '.'],
    },
    {
      title: 'Origins from around the world',
      text: ['Single origins selected by ', 'Velmora', ': ', 'Java', ', ', 'Colombia', ' and ', 'Ethiopia', '.'],
    },
  ] as const;

  constructor() {
    // A return page stored by another screen is dropped here, signed in from here or not.
    if (this.utility.savedPage) this.utility.setSavedPage(null);
  }

  get isLoggedIn(): boolean {
    return this.userService.isLoggedIn;
  }

  ngOnInit(): void {
    // A new value while the page lives scrolls at once; the first one waits for the view.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.showSection(params.get('section')));
  }

  ionViewWillEnter(): void {
    this.showSection(this.route.snapshot.paramMap.get('section'));
  }

  navigateToLogin(): void {
    this.utility.setSavedPage('/become-member/1');
    void this.router.navigateByUrl('/login');
  }

  navigateToCoffee(): void {
    void this.router.navigate([
      '/product-listing',
      SystemConstants.CATEGORY_NAME[3],
      Environment.listingConstants.coffee,
    ]);
  }

  private showSection(section: string | null): void {
    this.section.set(section);
    const id = sectionTarget(section);
    if (id !== null) void this.scrollTo(id);
  }

  /** Puts the top of the element at the top of the visible area, without animation. */
  private async scrollTo(id: string): Promise<void> {
    const content = this.content();
    const target = this.host.nativeElement.querySelector<HTMLElement>(`#${id}`);
    if (!content || !target) return;
    const scroller = await content.getScrollElement();
    const top =
      target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await content.scrollToPoint(0, Math.round(top), 0);
  }
}
