import { Injectable } from '@angular/core';

import { AppControl } from '../app-control';

interface BackHandler {
  priority: number;
  handler: () => void;
}

@Injectable()
export class FakeAppControl extends AppControl {
  readonly alerts: string[] = [];
  exitCalls = 0;
  private handlers: BackHandler[] = [];

  exitApp(): Promise<void> {
    this.exitCalls++;
    return Promise.resolve();
  }

  onBackButton(priority: number, handler: () => void): () => void {
    const entry: BackHandler = { priority, handler };
    this.handlers.push(entry);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== entry);
    };
  }

  alert(text: string): void {
    this.alerts.push(text);
  }

  /** Number of handlers registered at the priority and not removed. */
  handlerCount(priority: number): number {
    return this.handlers.filter((h) => h.priority === priority).length;
  }

  /** Runs the latest handler registered at the priority; false when there is none. */
  triggerBackButton(priority: number): boolean {
    const entry = this.handlers.filter((h) => h.priority === priority).at(-1);
    entry?.handler();
    return entry !== undefined;
  }

  /** A press as the phone delivers it: the highest priority wins, the latest among equals. */
  pressBackButton(): boolean {
    const entry = this.handlers.reduce<BackHandler | undefined>(
      (best, h) => (best === undefined || h.priority >= best.priority ? h : best),
      undefined,
    );
    entry?.handler();
    return entry !== undefined;
  }
}
