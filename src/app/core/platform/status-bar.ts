/**
 * Lets callers restyle the status bar without knowing the platform beneath.
 */
export abstract class StatusBarService {
  abstract styleDefault(): Promise<void>;
  /** Colour as "#RRGGBB". */
  abstract setBackgroundColor(color: string): Promise<void>;
}
