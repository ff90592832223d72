import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

type Kind = 'toast' | 'alert' | 'loading' | 'modal';

/**
 * The control kit's overlay controllers, each fetched on first use so their components stay out
 * of the start-up bundle. `preload()` fetches them all once the app is idle: the no-internet and
 * maintenance screens, and the toasts of failed requests, must open without a connection.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loads = new Map<Kind, Promise<unknown>>();

  toast(): Promise<ToastController> {
    return this.load('toast', () =>
      import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController)),
    );
  }

  alert(): Promise<AlertController> {
    return this.load('alert', () =>
      import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController)),
    );
  }

  loading(): Promise<LoadingController> {
    return this.load('loading', () =>
      import('@ionic/angular/loading-controller').then((m) => this.injector.get(m.LoadingController)),
    );
  }

  modal(): Promise<ModalController> {
    return this.load('modal', () =>
      import('@ionic/angular/modal-controller').then(
        // The modal controller is not provided at the root (a test may provide its own).
        (m) =>
          this.injector.get(m.ModalController, null) ??
          createEnvironmentInjector([m.ModalController], this.injector).get(m.ModalController),
      ),
    );
  }

  /** Fetches every controller; a fetch that fails is tried again on first use. */
  preload(): Promise<void> {
    return Promise.allSettled([this.toast(), this.alert(), this.loading(), this.modal()]).then(() => undefined);
  }

  private load<T>(kind: Kind, start: () => Promise<T>): Promise<T> {
    let loading = this.loads.get(kind) as Promise<T> | undefined;
    if (!loading) {
      loading = start();
      this.loads.set(kind, loading);
      loading.catch(() => this.loads.delete(kind));
    }
    return loading;
  }
}
