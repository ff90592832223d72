/** The share sheet. */
/** How a share ended: the system share sheet took it, or the link went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

export abstract class ShareSheet {
  abstract share(url: string): Promise<ShareOutcome>;
}

export abstract class ClipboardService {
  abstract copy(text: string): Promise<void>;
}

export abstract class RatingPrompt {
  abstract prompt(ids: { ios: string; android: string }): Promise<void>;
}

/** The on-screen keyboard. */
export abstract class KeyboardService {
  abstract hide(): Promise<void>;
}
