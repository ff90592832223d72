import { AfterViewInit, Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * Lets the keyboard reach and scroll a page that holds no control of its own: the scroll
 * area inside the content element takes the focus.
 */
@Directive({ selector: 'ion-content[appFocusableScroll]' })
export class FocusableScrollDirective implements AfterViewInit {
  private readonly content = inject(IonContent);

  ngAfterViewInit(): void {
    this.content
      .getScrollElement()
      .then((scroll) => scroll.setAttribute('tabindex', '0'))
      .catch(() => undefined);
  }
}
