import { DOCUMENT, Injectable, inject } from '@angular/core';

import { ClipboardService, RatingPrompt, ShareOutcome, ShareSheet } from '../device-extras';

@Injectable()
export class BrowserClipboard extends ClipboardService {
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;

  copy(text: string): Promise<void> {
    const clipboard = this.navigator?.clipboard;
    if (!clipboard) {
      // Only secure pages (https, localhost) get a clipboard.
      return Promise.reject(new Error('The clipboard is not available on this page'));
    }
    return clipboard.writeText(text);
  }
}

/** The system share sheet where the browser has one; else the address goes to the clipboard. */
@Injectable()
export class BrowserShareSheet extends ShareSheet {
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;
  private readonly clipboard = inject(ClipboardService);

  async share(url: string): Promise<ShareOutcome> {
    if (typeof this.navigator?.share === 'function') {
      await this.navigator.share({ url });
      return 'shared';
    }
    await this.clipboard.copy(url);
    return 'copied';
  }
}

/** Store ratings exist in the installed app only. */
@Injectable()
export class NoopRatingPrompt extends RatingPrompt {
  prompt(_ids: { ios: string; android: string }): Promise<void> {
    return Promise.resolve();
  }
}
