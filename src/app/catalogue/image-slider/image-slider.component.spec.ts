/*
 * Drives the image slider through its own module and the slider library, with navigation and
 * modals faked, so the checks see both what is drawn and where a tap leads. Tests feed inputs with
 * show(), then wait on built(), because the library is imported on demand and the pager appears
 * only once it has run. Taps are raised on the rendered elements, and their outcome is read from
 * the two navigation spies and the fake modal controller. The nested groups cover a gallery with
 * media types and a banner with links.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type Swiper from 'swiper';

import { FakeKeyboard } from '../../core/platform/testing/fake-device-services';
import { UtilityService } from '../../core/services/utility.service';
import { FakeModalController } from '../../../testing/ionic-fakes';
import { provideCoreTesting } from '../../../testing/core-testing';
import { ImageViewerComponent } from '../image-viewer/image-viewer.component';
import { ImageSliderComponent } from './image-slider.component';
import { ImageSliderModule } from './image-slider.module';
import { SliderRecord } from './slide-options';

// A picture that loads without the network.
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACwAAAAAAQABAAA=';

describe('ImageSliderComponent', () => {
  let fixture: ComponentFixture<ImageSliderComponent>;
  let el: HTMLElement;
  let utility: UtilityService;
  let modals: FakeModalController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ImageSliderModule],
      providers: provideCoreTesting(),
    });
    utility = TestBed.inject(UtilityService);
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    // The component injects this same service instance, so stubbing it here records the calls and
    // keeps a tap from really navigating.
    vi.spyOn(utility, 'navigateOnBlockClick').mockImplementation(() => undefined);
    vi.spyOn(utility, 'navigateToInApp').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(ImageSliderComponent);
    el = fixture.nativeElement as HTMLElement;
  });

  // Destroying the component destroys its slider and clears the mounted host, so a mount still
  // waiting for the library gives up instead of building into a finished test.
  afterEach(() => fixture.destroy());

  // Sets all inputs before the one change detection. That matters for loop, which is read once in
  // ngAfterViewInit: it has to be in the first call to have an effect.
  function show(inputs: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  /** The slider once the library has been loaded and built on the markup. */
  async function built(): Promise<Swiper> {
    // The library stores its instance on the host element. Throwing makes waitFor try again until
    // that instance exists and is not a destroyed one.
    return vi.waitFor(() => {
      const host = el.querySelector('.swiper') as (HTMLElement & { swiper?: Swiper }) | null;
      if (!host?.swiper || host.swiper.destroyed) throw new Error('slider not built yet');
      return host.swiper;
    });
  }

  // Looked up again on each call, because a new list brings a new host and new slides.
  const slides = () => Array.from(el.querySelectorAll<HTMLElement>('.swiper-slide'));
  const picture = (i: number) => slides()[i].querySelector<HTMLImageElement>('.slider-image')!;
  const beside = (i: number) => slides()[i].querySelector<HTMLElement>('.slider-tap')!;
  /** A pointer tap (a keyboard press gives a click without detail). */
  const tap = (target: HTMLElement) =>
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));

  it('shows the loading placeholder, then the placeholder picture, then the slides with a pager', async () => {
    show({ sliderData: undefined });
    expect(el.querySelector('.slider-loading ion-skeleton-text')).not.toBeNull();
    expect(el.querySelectorAll('.slider-loading-dot')).toHaveLength(3);

    show({ sliderData: [] });
    expect(el.querySelector('.slider-loading')).toBeNull();
    expect(el.querySelector('.swiper')).toBeNull();
    expect(el.querySelector<HTMLImageElement>('.slider-empty img')!.getAttribute('src')).toBe(
      'assets/images/No_Image_Available_Large.png',
    );

    show({ sliderData: [{ image: PIXEL }, { image: PIXEL + '#2' }] });
    await built();
    expect(slides()).toHaveLength(2);
    expect(el.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(2);
  });

  // The new list brings a new host element, so the component destroys the first slider before
  // mounting the second; the bullets go from two to three.
  it('builds a fresh slider for a new list', async () => {
    show({ sliderData: [{ image: PIXEL }, { image: PIXEL }] });
    const first = await built();
    show({ sliderData: [{ image: PIXEL }, { image: PIXEL }, { image: PIXEL }] });
    const second = await built();
    expect(second).not.toBe(first);
    expect(first.destroyed).toBe(true);
    expect(el.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(3);
  });

  describe('product gallery (media types, no links)', () => {
    beforeEach(async () => {
      // Media types match the slides by index: 0 is an image, 1 a video. The records have no
      // data_type, so openLink returns at once and only the picture's own action can open
      // something.
      show({
        sliderData: [{ image: PIXEL }, { image: PIXEL + '#video' }],
        mediaType: ['image', 'external-video'],
        loop: true,
      });
      await built();
    });

    it('marks only the video slide with the play mark', () => {
      expect(slides().map((s) => s.querySelector('.slider-play') !== null)).toEqual([false, true]);
    });

    it('opens the viewer for an image picture, closing the keyboard, and no other screen', async () => {
      tap(picture(0));
      // The modal is created only after a promise gives the controller, so it has to be waited
      // for.
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      expect(modals.created[0].options).toMatchObject({
        component: ImageViewerComponent,
        componentProps: { imageUrl: PIXEL },
        showBackdrop: true,
      });
      expect(TestBed.inject(FakeKeyboard).hideCalls).toBe(1);
      expect(utility.navigateOnBlockClick).not.toHaveBeenCalled();
      expect(utility.navigateToInApp).not.toHaveBeenCalled();
    });

    // Beside the picture the target lacks the slider-image class and detail is 1, so openMedia is
    // not run. On the video picture it runs, but videoUrl is still an empty list and gives no
    // address for index 1.
    it.each([
      ['a tap beside the picture', () => tap(beside(0))],
      ['a tap on a video picture without a known address', () => tap(picture(1))],
    ])('opens nothing for %s', (_name, act) => {
      act();
      expect(modals.created).toHaveLength(0);
      expect(utility.navigateToInApp).not.toHaveBeenCalled();
      expect(utility.navigateOnBlockClick).not.toHaveBeenCalled();
    });

    it('opens a known video address in the in-app browser, not in video mode', () => {
      // A plain field, not an input, so show() cannot set it. Its positions follow the slides,
      // which puts the address at index 1.
      fixture.componentInstance.videoUrl = ['', 'https://videos.example/watch?v=abcdefghijk'];
      tap(picture(1));
      expect(utility.navigateToInApp).toHaveBeenCalledWith(
        'https://videos.example/watch?v=abcdefghijk',
        false,
      );
    });
  });

  it('treats a keyboard press on a gallery slide as a tap on its picture', async () => {
    show({ sliderData: [{ image: PIXEL }, { image: PIXEL }], mediaType: ['image', 'image'] });
    await built();
    // click() raises an event with detail 0, which onTap counts as on the picture although the
    // target is the element beside it.
    beside(1).click();
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
  });

  describe('home banner (links, no media types)', () => {
    const slide: SliderRecord = {
      image: PIXEL,
      data_type: 'category',
      data_id: 3,
      data_name: 'Coffee Capsules',
      name: 'Capsule week',
    };

    beforeEach(async () => {
      // The second slide differs in type and id, so a link opened from the wrong slide would fail
      // the check on 'category' and 3.
      show({ sliderData: [slide, { ...slide, data_type: 'cms', data_id: 'about' }] });
      await built();
    });

    it.each([
      ['a tap on the picture', () => tap(picture(0))],
      ['a tap beside it', () => tap(beside(0))],
      ['a keyboard press', () => beside(0).click()],
    ])('%s opens the link once, with the name as log name', (_name, act) => {
      act();
      expect(utility.navigateOnBlockClick).toHaveBeenCalledTimes(1);
      // The fifth and sixth arguments are the slide's media type and video address, which this
      // banner lacks, so their fallbacks are passed.
      expect(utility.navigateOnBlockClick).toHaveBeenCalledWith(
        'category',
        3,
        'Coffee Capsules',
        '',
        '',
        '',
        'Capsule week',
      );
      expect(modals.created).toHaveLength(0);
    });
  });

  // From the last of three slides, index 2, one step on gives 0 when looping and stays at 2
  // otherwise. Each component makes its own default options, so switching loop off in one case
  // does not reach the other.
  it.each([
    ['loops by default', {}, true],
    ['stops at the last slide with loop true', { loop: true }, false],
  ])('%s', async (_name, inputs, loops) => {
    show({ sliderData: [{ image: PIXEL }, { image: PIXEL }, { image: PIXEL }], ...inputs });
    const swiper = await built();
    expect(swiper.params.loop).toBe(loops);
    swiper.slideTo(2, 0);
    swiper.slideNext(0);
    expect(swiper.realIndex).toBe(loops ? 0 : 2);
  });

  // The component writes to the very object it is given, so a caller that shares one options
  // object between sliders shares this change too.
  it('turns looping off on the caller options object when loop is true', async () => {
    const options = { speed: 200, loop: true };
    show({ sliderData: [{ image: PIXEL }, { image: PIXEL }], slideOpts: options, loop: true });
    await built();
    expect(options.loop).toBe(false);
  });

  it('replaces a broken picture once by the local placeholder', async () => {
    show({ sliderData: [{ image: PIXEL }, { image: PIXEL }] });
    await built();
    const img = picture(0);
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/images/No_Image_Available_Large.png');
    // Stands for a second failure: the mark left on the element by the first one makes the handler
    // return, which prevents an endless round of errors if the placeholder itself cannot load.
    img.setAttribute('src', 'still-broken.png');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('still-broken.png');
  });
});
