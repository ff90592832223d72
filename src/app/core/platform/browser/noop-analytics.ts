/*
 * Implements the four analytics contracts with methods that ignore their arguments and return
 * promises that are already resolved, so a caller can await them without asking which platform it
 * runs on. Nothing is stored between calls, so no order of calls matters here.
 */
import { Injectable } from '@angular/core';

import {
  AnalyticsEvents,
  AttributionOptions,
  EventTracker,
  InstallAttribution,
  ScreenRecording,
} from '../analytics';

// The analytics services are phone-only; in a browser they accept calls and do nothing.

@Injectable()
export class NoopAnalyticsEvents extends AnalyticsEvents {
  logEvent(_name: string, _params: Record<string, unknown>): Promise<void> {
    return Promise.resolve();
  }
}

@Injectable()
export class NoopEventTracker extends EventTracker {
  readonly serviceName = 'NoopEventTracker';

  start(_trackerId: string): Promise<void> {
    return Promise.resolve();
  }

  trackEvent(_category: string, _action: string, _label: string): Promise<void> {
    return Promise.resolve();
  }
}

@Injectable()
export class NoopScreenRecording extends ScreenRecording {
  setupAndStart(_apiKey: string): Promise<void> {
    return Promise.resolve();
  }
}

@Injectable()
export class NoopInstallAttribution extends InstallAttribution {
  /**
   * Resolves with undefined, so a caller cannot count on attribution data in the result.
   */
  init(_options: AttributionOptions): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
