/*
 * Test doubles for the analytics services that write their arguments to public arrays, in call
 * order, and send nothing. Their promises are already settled when returned, and the arrays are
 * not cleared, so a test that needs empty ones takes a new instance.
 */
import { Injectable } from '@angular/core';

import {
  AnalyticsEvents,
  AttributionOptions,
  EventTracker,
  InstallAttribution,
  ScreenRecording,
} from '../analytics';

@Injectable()
export class FakeAnalyticsEvents extends AnalyticsEvents {
  readonly events: { name: string; params: Record<string, unknown> }[] = [];

  logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    this.events.push({ name, params });
    return Promise.resolve();
  }
}

@Injectable()
export class FakeEventTracker extends EventTracker {
  readonly serviceName = 'FakeEventTracker';
  readonly startedWith: string[] = [];
  readonly events: { category: string; action: string; label: string }[] = [];
  /** When set, start() rejects with it. */
  startError: unknown = null;

  start(trackerId: string): Promise<void> {
    // Recorded before the outcome is decided, so a start that rejects still appears in
    // startedWith. Any startError other than null rejects, undefined included.
    this.startedWith.push(trackerId);
    return this.startError === null ? Promise.resolve() : Promise.reject(this.startError);
  }

  trackEvent(category: string, action: string, label: string): Promise<void> {
    this.events.push({ category, action, label });
    return Promise.resolve();
  }
}

@Injectable()
export class FakeScreenRecording extends ScreenRecording {
  readonly startedWith: string[] = [];

  setupAndStart(apiKey: string): Promise<void> {
    this.startedWith.push(apiKey);
    return Promise.resolve();
  }
}

@Injectable()
export class FakeInstallAttribution extends InstallAttribution {
  readonly initOptions: AttributionOptions[] = [];

  init(options: AttributionOptions): Promise<unknown> {
    this.initOptions.push(options);
    return Promise.resolve(undefined);
  }
}
