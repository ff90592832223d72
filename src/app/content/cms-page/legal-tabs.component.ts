/*
 * Keeps one active index in step with a horizontally scrolled slider, from two directions. A tap
 * or arrow key sets the index and scrolls the slider to that pane; a swipe scrolls first and the
 * index is then worked out from the position.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  input,
  signal,
  viewChild,
} from '@angular/core';

interface LegalTab {
  id: string;
  label: string;
}

/** The three legal texts as tabs that change by a tap on a label or by a swipe. */
@Component({
  selector: 'app-legal-tabs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './legal-tabs.component.html',
  styleUrl: './legal-tabs.component.scss',
})
export class LegalTabsComponent {
  readonly termsOfUse = input('');
  readonly privacyNotice = input('');
  readonly privacyEmpty = input(false, { transform: booleanAttribute });
  readonly termsOfSale = input('');
  readonly termsOfSaleEmpty = input(false, { transform: booleanAttribute });

  readonly tabs: readonly LegalTab[] = [
    { id: 'legal-terms-of-use', label: 'TERMS_OF_USE' },
    { id: 'legal-privacy-notice', label: 'PRIVACY_NOTICE' },
    { id: 'legal-terms-of-sale', label: 'TERMS_OF_SALE' },
  ];
  readonly active = signal(0);

  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');

  select(index: number): void {
    this.active.set(index);
    const el = this.slider()?.nativeElement;
    // Panes are one slider width apart: at 360 pixels, index 2 scrolls to 720.
    el?.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  }

  /** A swipe settles on a pane; its label becomes the active one. */
  onScroll(): void {
    const el = this.slider()?.nativeElement;
    // A slider without layout has width 0, and dividing by it gives no usable index.
    if (!el || el.clientWidth === 0) return;
    // Rounds to the nearer pane: at width 360, a scroll of 200 gives 1 and 170 gives 0.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== this.active() && index >= 0 && index < this.tabs.length) {
      this.active.set(index);
    }
  }

  onKey(event: KeyboardEvent, index: number): void {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Adding the length keeps the remainder from going negative: left from 0 gives 2, right from 2
    // gives 0.
    const next = (index + step + this.tabs.length) % this.tabs.length;
    this.select(next);
    (event.currentTarget as HTMLElement).parentElement?.querySelectorAll<HTMLElement>('[role=tab]')[next]?.focus();
  }
}
