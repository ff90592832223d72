import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/**
 * Finishes the server's markup once it is in the page: its links lose their addresses, so they
 * go nowhere by tap or keyboard and are no controls to assistive technology; the lists of
 * offer pop-ups, which scroll, take the focus so a keyboard can scroll them.
 */
@Directive({ selector: '[appServerMarkup]', standalone: false })
export class ServerMarkupDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  // Only added nodes are watched, so the attribute changes made here do not come back.
  private readonly observer = new MutationObserver(() => this.finish());

  ngOnInit(): void {
    this.finish();
    this.observer.observe(this.host, { childList: true, subtree: true });
  }

  ngOnDestroy(): void {
    this.observer.disconnect();
  }

  private finish(): void {
    for (const link of Array.from(this.host.querySelectorAll('a[href]'))) {
      link.removeAttribute('href');
    }
    for (const list of Array.from(this.host.querySelectorAll('.m-offer-content ul, .m-offer-content ol'))) {
      if (!list.hasAttribute('tabindex')) list.setAttribute('tabindex', '0');
    }
  }
}
