/** The share sheet. */
export abstract class ShareSheet {
  abstract share(url: string): Promise<void>;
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
