/** Ending the app, the phone's back button and the window alert. */
export abstract class AppControl {
  abstract exitApp(): Promise<void>;
  /** Registers a back-button handler; returns the function that removes it. */
  abstract onBackButton(priority: number, handler: () => void): () => void;
  abstract alert(text: string): void;
}
