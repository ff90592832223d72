import { Injectable } from '@angular/core';

import {
  AnalyticsEvents,
  AttributionOptions,
  EventTracker,
  InstallAttribution,
  ScreenRecording,
} from '../analytics';

// Stand-ins for vendor SDKs that have no official Capacitor plugin installed here: they only
// write to the console. Swap each for a class that calls the vendor's plugin once one is added.

@Injectable()
export class ConsoleAnalyticsEvents extends AnalyticsEvents {
  logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    console.log('[analytics] event', name, params);
    return Promise.resolve();
  }
}

@Injectable()
export class ConsoleEventTracker extends EventTracker {
  readonly serviceName = 'ConsoleEventTracker';

  start(trackerId: string): Promise<void> {
    console.log('[event tracker] start', trackerId);
    return Promise.resolve();
  }

  trackEvent(category: string, action: string, label: string): Promise<void> {
    console.log('[event tracker] event', category, action, label);
    return Promise.resolve();
  }
}

@Injectable()
export class ConsoleScreenRecording extends ScreenRecording {
  setupAndStart(_apiKey: string): Promise<void> {
    console.log('[screen recording] start');
    return Promise.resolve();
  }
}

@Injectable()
export class ConsoleInstallAttribution extends InstallAttribution {
  init(options: AttributionOptions): Promise<unknown> {
    console.log('[install attribution] init', { appId: options.appId, isDebug: options.isDebug });
    return Promise.resolve(undefined);
  }
}
