import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone';

/** A limit, not a timeout anyone waits for: a reply that never comes cannot block the app for ever. */
export const LOADER_SAFETY_LIMIT_MS = 5_000_000;

/**
 * The one blocking loading overlay. `isLoading` is one flag for the whole app,
 * not a count: a dismiss that comes while another overlay is still appearing
 * closes that one as soon as it is shown.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingController = inject(LoadingController);
  isLoading = false;

  async present(): Promise<void> {
    this.isLoading = true;
    const overlay = await this.loadingController.create({
      duration: LOADER_SAFETY_LIMIT_MS,
      spinner: 'crescent',
      cssClass: 'app-loader',
    });
    await overlay.present();
    if (!this.isLoading) {
      await overlay.dismiss();
      console.log('abort presenting');
    }
  }

  async dismiss(): Promise<void> {
    this.isLoading = false;
    const top = await this.loadingController.getTop();
    if (top) {
      await top.dismiss();
      console.log('dismissed');
    }
  }
}
