/*
 * Sends each event to two channels, the analytics plugin and the tracker, provided the platform
 * reports a phone. Neither call is awaited, and a rejected promise is logged to the console, so a
 * failure in one does not hold back the other or reach the caller.
 */
import { Injectable, inject } from '@angular/core';

import { SystemConstants } from '../config/system-constants';
import { AnalyticsEvents, EventTracker } from '../platform/analytics';
import { PlatformInfo } from '../platform/platform-info';

/** Analytics events; they go out from the installed app only. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly platform = inject(PlatformInfo);
  private readonly analytics = inject(AnalyticsEvents);
  private readonly tracker = inject(EventTracker);

  logEvent(name: string, params: Record<string, unknown> = {}): void {
    if (!this.platform.isPhone()) {
      return;
    }
    this.analytics.logEvent(name, params).catch((e: unknown) => console.error('analytics', e));
    // Just the product-page event carries a label, and only when its product name is a string;
    // otherwise the label is empty.
    const label =
      name === SystemConstants.FIREBASE_EVENTS.PDP && typeof params['product_name'] === 'string'
        ? params['product_name']
        : '';
    this.tracker
      .trackEvent(SystemConstants.GOOGLE_ANALYTICS_CATEGORY, name, label)
      .catch((e: unknown) => console.error('tracker', e));
  }

  /** A name reduced to letters, digits and single "_" (no trailing "_"). */
  eventName(text: string): string {
    // Runs are collapsed before the end is trimmed, so removing one "_" is enough: "Milk!!" goes
    // through "Milk__" and "Milk_" to "Milk". Text with no letters or digits gives an empty name.
    return text
      .trim()
      .replace(/[^A-Za-z0-9]/g, '_')
      .replace(/_+/g, '_')
      .replace(/_$/, '');
  }
}
