/*
 * Backs sharing and copying with Capacitor plugins, each imported inside the method that needs it,
 * while the rating prompt only logs.
 */
import { Injectable } from '@angular/core';

import { ClipboardService, RatingPrompt, ShareOutcome, ShareSheet } from '../device-extras';

@Injectable()
export class PhoneShareSheet extends ShareSheet {
  async share(url: string): Promise<ShareOutcome> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ url });
    // Reached only once the plugin's promise resolves; a rejection passes to the caller. This
    // class never answers 'copied'.
    return 'shared';
  }
}

@Injectable()
export class PhoneClipboard extends ClipboardService {
  async copy(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

/** Stand-in: no store-rating plugin is installed, so the request is only written to the console. */
@Injectable()
export class ConsoleRatingPrompt extends RatingPrompt {
  prompt(ids: { ios: string; android: string }): Promise<void> {
    console.log('[rating prompt] prompt', ids);
    return Promise.resolve();
  }
}
