/*
 * Checks the ordering rules of LoaderService: overlays are created, shown and closed one step
 * after another, while `isLoading` changes at the moment of the call. Some tests put a gate in the
 * fake controller to hold an overlay half shown, then dismiss it in that window.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { FakeLoadingController } from '../../../testing/ionic-fakes';
import { flushMicrotasks, provideCoreTesting } from '../../../testing/core-testing';
import { LOADER_SAFETY_LIMIT_MS, LoaderService } from './loader.service';

describe('LoaderService', () => {
  let loader: LoaderService;
  let controller: FakeLoadingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    loader = TestBed.inject(LoaderService);
    controller = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('shows one blocking overlay with the safety limit and closes the top one', async () => {
    await loader.present();
    expect(loader.isLoading).toBe(true);
    expect(controller.created[0].options['duration']).toBe(LOADER_SAFETY_LIMIT_MS);
    await loader.dismiss();
    expect(loader.isLoading).toBe(false);
    expect(controller.open()).toHaveLength(0);
  });

  it('closes an overlay as soon as it appears when the dismissal came first', async () => {
    // The promise executor runs synchronously, so `release` is set before use; the "!" tells the
    // compiler so.
    let release!: () => void;
    controller.presentGate = new Promise((resolve) => (release = resolve));
    const presenting = loader.present();
    // Lets the queue get as far as presenting. Without it the flag would already be false when the
    // step ran, and the overlay would be removed unshown, failing the `presented` check below.
    await flushMicrotasks();
    const dismissing = loader.dismiss();
    expect(loader.isLoading).toBe(false);
    release();
    await Promise.all([presenting, dismissing]);
    expect(controller.created[0].presented).toBe(true);
    expect(controller.open()).toHaveLength(0);
  });

  it('stacks overlapping overlays: each dismissal closes the top-most one', async () => {
    await loader.present();
    await loader.present();
    await loader.dismiss();
    expect(controller.open()).toHaveLength(1);
    await loader.dismiss();
    expect(controller.open()).toHaveLength(0);
    // One dismissal too many finds no top overlay and must do nothing.
    await loader.dismiss();
    expect(controller.open()).toHaveLength(0);
  });

  it('leaves no overlay open when a dismissal overtakes an overlay that is still appearing', async () => {
    let release!: () => void;
    controller.presentGate = new Promise((resolve) => (release = resolve));
    const first = loader.present();
    const firstDone = loader.dismiss();
    const second = loader.present();
    // By now the second `present` has set the flag back to true, so the first overlay stays when
    // it appears. The queued dismissal then closes it, and the second is shown after that, leaving
    // one open.
    release();
    await Promise.all([first, firstDone, second]);
    expect(controller.open()).toHaveLength(1);
    await loader.dismiss();
    expect(controller.open()).toHaveLength(0);
    expect(controller.created.every((o) => o.presented)).toBe(true);
  });
});
