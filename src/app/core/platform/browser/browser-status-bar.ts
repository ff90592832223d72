import { DOCUMENT, Injectable, inject } from '@angular/core';

import { StatusBarService } from '../status-bar';

/** A browser has no status bar; the nearest thing is the theme colour of the tab and toolbar. */
@Injectable()
export class BrowserStatusBar extends StatusBarService {
  private readonly document = inject(DOCUMENT);

  styleDefault(): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundColor(color: string): Promise<void> {
    let meta = this.document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.appendChild(meta);
    }
    meta.content = color;
    return Promise.resolve();
  }
}
