import { Injectable, Provider, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { OverlayControllers } from '../app/core/services/overlay-controllers';

/** Overlay doubles for specs that run without a DOM able to host Ionic components. */
export interface FakeOverlay {
  options: Record<string, unknown>;
  presented: boolean;
  dismissed: boolean;
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
  remove(): void;
}

class OverlayRecorder {
  readonly created: FakeOverlay[] = [];
  /** When set, present() waits for this before it resolves (to test overlays still appearing). */
  presentGate: Promise<void> | null = null;

  create(options: Record<string, unknown> = {}): Promise<FakeOverlay> {
    let closed: (detail: { data?: unknown; role?: string }) => void = () => undefined;
    const didDismiss = new Promise<{ data?: unknown; role?: string }>((resolve) => (closed = resolve));
    const overlay: FakeOverlay = {
      options,
      presented: false,
      dismissed: false,
      present: async () => {
        if (this.presentGate) await this.presentGate;
        overlay.presented = true;
      },
      dismiss: async (data?: unknown, role?: string) => {
        const was = overlay.presented && !overlay.dismissed;
        overlay.dismissed = true;
        closed({ data, role });
        return was;
      },
      onDidDismiss: () => didDismiss,
      remove: () => {
        overlay.dismissed = true;
        closed({});
      },
    };
    this.created.push(overlay);
    return Promise.resolve(overlay);
  }

  /** The top-most overlay that is shown and not yet closed. */
  getTop(): Promise<FakeOverlay | undefined> {
    const open = this.created.filter((o) => o.presented && !o.dismissed);
    return Promise.resolve(open[open.length - 1]);
  }

  open(): FakeOverlay[] {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }
}

export class FakeToastController extends OverlayRecorder {
  messages(): { message: unknown; cssClass: unknown }[] {
    return this.created.map((t) => ({
      message: t.options['message'],
      cssClass: t.options['cssClass'],
    }));
  }
}
export class FakeLoadingController extends OverlayRecorder {}
export class FakeModalController extends OverlayRecorder {
  override async create(options: Record<string, unknown> = {}): Promise<FakeOverlay> {
    return super.create(options);
  }
}
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/** Alerts that close as the kit's do: a button with its role, the backdrop with "backdrop". */
export class FakeAlertController extends OverlayRecorder {
  private last(): { alert: FakeOverlay; buttons: AlertButton[] } {
    const alert = this.created[this.created.length - 1];
    return { alert, buttons: (alert.options['buttons'] as AlertButton[] | undefined) ?? [] };
  }

  /** Runs the handler of the button with this text on the last alert, then closes it with the button's role. */
  tap(text: string): void {
    const { alert, buttons } = this.last();
    const button = buttons.find((b) => b.text === text);
    if (button?.handler?.() !== false) void alert.dismiss(undefined, button?.role);
  }

  /** A tap beside the last alert: the kit runs the cancel-role button's handler, then closes it. */
  tapBackdrop(): void {
    const { alert, buttons } = this.last();
    buttons.find((b) => b.role === 'cancel')?.handler?.();
    void alert.dismiss(undefined, 'backdrop');
  }
}
export class FakeMenuController {
  swipe: boolean | null = null;
  closed = 0;
  swipeGesture(enable: boolean): Promise<void> {
    this.swipe = enable;
    return Promise.resolve();
  }
  close(): Promise<boolean> {
    this.closed++;
    return Promise.resolve(true);
  }
  open(): Promise<boolean> {
    return Promise.resolve(true);
  }
  enable(): Promise<void> {
    return Promise.resolve();
  }
}

/** The overlay controllers without the fetch: each resolves at once to the controller the spec provides. */
@Injectable()
export class FakeOverlayControllers implements Pick<OverlayControllers, keyof OverlayControllers> {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);

  toast = () => Promise.resolve(this.toasts);
  alert = () => Promise.resolve(this.alerts);
  loading = () => Promise.resolve(this.loadings);
  modal = () => Promise.resolve(this.modals);
  preload = () => Promise.resolve();
}

export function provideIonicFakes(): Provider[] {
  return [
    { provide: ToastController, useClass: FakeToastController },
    { provide: LoadingController, useClass: FakeLoadingController },
    { provide: ModalController, useClass: FakeModalController },
    { provide: AlertController, useClass: FakeAlertController },
    { provide: MenuController, useClass: FakeMenuController },
    { provide: OverlayControllers, useClass: FakeOverlayControllers },
  ];
}
