/** Tells the installed phone app from the browser. */
export abstract class PlatformInfo {
  /** "ios", "android" or "web". */
  abstract platform(): 'ios' | 'android' | 'web';
  /** True only in the installed app ("ios" or "android"). */
  isPhone(): boolean {
    const p = this.platform();
    return p === 'ios' || p === 'android';
  }
  /** Resolves once the platform is ready for plugin calls. */
  abstract ready(): Promise<void>;
}
