/*
 * Stands in for the device plugins in specs: the methods that act on the phone record their call
 * in a public counter or array and return a promise that is already resolved. A spec runs the code
 * under test and then reads those fields. Two fakes also take input from the spec: the deep-link
 * fake emits what is pushed into its subject, and the share fake answers with a preset outcome.
 * Nothing here resets a record, so counts grow for as long as an instance lives.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject, map } from 'rxjs';

import { DeepLinkEvent, DeepLinks } from '../deep-links';
import { ClipboardService, KeyboardService, RatingPrompt, ShareOutcome, ShareSheet } from '../device-extras';
import { SplashScreenService } from '../splash-screen';
import { StatusBarService } from '../status-bar';

@Injectable()
export class FakeSplashScreen extends SplashScreenService {
  hideCalls = 0;

  hide(): Promise<void> {
    this.hideCalls++;
    return Promise.resolve();
  }
}

@Injectable()
export class FakeStatusBar extends StatusBarService {
  styleDefaultCalls = 0;
  readonly colors: string[] = [];

  styleDefault(): Promise<void> {
    this.styleDefaultCalls++;
    return Promise.resolve();
  }

  setBackgroundColor(color: string): Promise<void> {
    this.colors.push(color);
    return Promise.resolve();
  }
}

/** Send a link's path with `links.next("/quiz")`; route() matches it against its paths as the phone does. */
@Injectable()
export class FakeDeepLinks extends DeepLinks {
  readonly links = new Subject<string>();
  readonly routedPaths: (readonly string[])[] = [];

  route(paths: readonly string[]): Observable<DeepLinkEvent> {
    // Matching is exact string equality: after route(['/quiz']), '/quiz' gives matched true, while
    // '/quiz/1' gives matched false with its path still passed on. The subject does not replay, so
    // a link sent before the returned observable is subscribed to is lost.
    this.routedPaths.push(paths);
    return this.links.pipe(
      map((path): DeepLinkEvent =>
        paths.includes(path) ? { matched: true, path } : { matched: false, path },
      ),
    );
  }
}

@Injectable()
export class FakeShareSheet extends ShareSheet {
  readonly shared: string[] = [];
  /** What the next shares report. */
  outcome: ShareOutcome = 'shared';

  share(url: string): Promise<ShareOutcome> {
    this.shared.push(url);
    // The outcome is read when share() is called, so set it beforehand; changing it later does not
    // alter a promise already returned.
    return Promise.resolve(this.outcome);
  }
}

@Injectable()
export class FakeClipboard extends ClipboardService {
  readonly copied: string[] = [];

  copy(text: string): Promise<void> {
    this.copied.push(text);
    return Promise.resolve();
  }
}

@Injectable()
export class FakeRatingPrompt extends RatingPrompt {
  readonly prompts: { ios: string; android: string }[] = [];

  prompt(ids: { ios: string; android: string }): Promise<void> {
    this.prompts.push(ids);
    return Promise.resolve();
  }
}

@Injectable()
export class FakeKeyboard extends KeyboardService {
  hideCalls = 0;

  hide(): Promise<void> {
    this.hideCalls++;
    return Promise.resolve();
  }
}
