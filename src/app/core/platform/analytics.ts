/** Analytics event service. */
export abstract class AnalyticsEvents {
  abstract logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

/** Event tracker: category, action, label. */
export abstract class EventTracker {
  /** The name shown in the start failure alert. */
  abstract readonly serviceName: string;
  abstract start(trackerId: string): Promise<void>;
  abstract trackEvent(category: string, action: string, label: string): Promise<void>;
}

/** Screen-recording analytics. */
export abstract class ScreenRecording {
  abstract setupAndStart(apiKey: string): Promise<void>;
}

export interface AttributionOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
  /** Seconds to wait for the answer to the tracking-permission question. */
  waitForATTUserAuthorization: number;
}

/** Install attribution. */
export abstract class InstallAttribution {
  abstract init(options: AttributionOptions): Promise<unknown>;
}
