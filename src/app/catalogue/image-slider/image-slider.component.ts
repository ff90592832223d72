import {
  AfterViewInit,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  ViewEncapsulation,
  afterRenderEffect,
  inject,
  input,
  viewChildren,
} from '@angular/core';
import type Swiper from 'swiper';

import { OverlayControllers } from '../../core/services/overlay-controllers';
import { KeyboardService } from '../../core/platform/device-extras';
import { UtilityService } from '../../core/services/utility.service';
import { IMAGE_VIEWER_LABEL, ImageViewerComponent } from '../image-viewer/image-viewer.component';
import { SlideOptions, SliderRecord, defaultSlideOptions } from './slide-options';

export const NO_IMAGE_LARGE = 'assets/images/No_Image_Available_Large.png';

/** A list of images as a slider with a dot pager; taps open content links, videos or the viewer. */
@Component({
  selector: 'app-image-slider',
  standalone: false,
  templateUrl: './image-slider.component.html',
  styleUrl: './image-slider.component.scss',
  // The pager's dots are made by the slider library, outside Angular's style scoping.
  encapsulation: ViewEncapsulation.None,
})
export class ImageSliderComponent implements AfterViewInit, OnDestroy {
  private readonly utility = inject(UtilityService);
  private readonly overlays = inject(OverlayControllers);
  private readonly keyboard = inject(KeyboardService);
  private readonly zone = inject(NgZone);

  /** No value: still loading. */
  readonly sliderData = input<SliderRecord[] | null | undefined>(undefined);
  readonly slideOpts = input<SlideOptions>(defaultSlideOptions());
  /** Per slide: "image" or "external-video". */
  readonly mediaType = input<string[] | null | undefined>([]);
  /** True turns looping off. */
  readonly loop = input<boolean | undefined>(undefined);

  /** Video addresses by slide index. */
  videoUrl: string[] = [];

  readonly noImage = NO_IMAGE_LARGE;

  private readonly hosts = viewChildren<ElementRef<HTMLElement>>('swiperHost');
  private mountedHost: HTMLElement | null = null;
  private swiper: Swiper | null = null;

  constructor() {
    // A new list gets a new host element (see the template), so the slider is built afresh.
    afterRenderEffect(() => {
      const host = this.hosts()[0]?.nativeElement ?? null;
      if (host !== this.mountedHost) {
        this.unmount();
        this.mountedHost = host;
        if (host) void this.mount(host);
      }
    });
  }

  ngAfterViewInit(): void {
    if (this.loop() === true) {
      this.slideOpts().loop = false;
    }
  }

  ngOnDestroy(): void {
    this.unmount();
    this.mountedHost = null;
  }

  isVideo(index: number): boolean {
    return this.mediaType()?.[index] === 'external-video';
  }

  /** The slide button's name: the pictures carry no text of their own. */
  slideLabel(index: number, count: number): string {
    return `${this.isVideo(index) ? 'Video' : 'Image'} ${index + 1} of ${count}`;
  }

  /**
   * A tap on the picture runs its image action, then the link; a tap beside it only the link.
   * A keyboard press (a click without pointer detail) counts as a tap on the picture.
   */
  onTap(slide: SliderRecord, index: number, event: MouseEvent): void {
    const onPicture =
      (event.target instanceof HTMLElement && event.target.classList.contains('slider-image')) ||
      event.detail === 0;
    if (onPicture) this.openMedia(index, slide.image);
    this.openLink(slide, index);
  }

  /** The picture's own action: a video in the in-app browser, or the image full screen. */
  openMedia(index: number, image: string): void {
    const type = this.mediaType()?.[index];
    if (type === 'external-video') {
      const url = this.videoUrl[index];
      if (url) this.utility.navigateToInApp(url, false);
    } else if (type === 'image') {
      void this.keyboard.hide();
      void this.overlays
        .modal()
        .then((modals) =>
          modals.create({
            component: ImageViewerComponent,
            componentProps: { imageUrl: image },
            showBackdrop: true,
            cssClass: 'full-screen-modal',
            htmlAttributes: { 'aria-label': IMAGE_VIEWER_LABEL },
          }),
        )
        .then((modal) => modal.present());
    }
  }

  /** The slide's content link; records without a link type open nothing. */
  openLink(slide: SliderRecord, index: number): void {
    if (!('data_type' in slide)) return;
    this.utility.navigateOnBlockClick(
      slide.data_type ?? '',
      slide.data_id ?? '',
      slide.data_name ?? '',
      '',
      this.mediaType()?.[index] ?? '',
      this.videoUrl[index] ?? '',
      slide.name ?? '',
    );
  }

  /** A broken picture is replaced once by the local placeholder. */
  onImageError(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (img.dataset['fallback']) return;
    img.dataset['fallback'] = 'true';
    img.src = this.noImage;
  }

  private async mount(host: HTMLElement): Promise<void> {
    const { createSwiper } = await import('./swiper-loader');
    // A newer list (or the end of the component) may have come while the library loaded.
    if (host !== this.mountedHost) return;
    const pager = host.querySelector<HTMLElement>('.swiper-pagination');
    const slides = host.querySelectorAll('.swiper-slide').length;
    const options = this.slideOpts();
    // One slide cannot loop; the library would only warn about it.
    // The library's timers and touch handlers need no change detection; taps are the template's own.
    this.swiper = this.zone.runOutsideAngular(() =>
      createSwiper(host, pager ?? host, {
        ...options,
        loop: !!options.loop && slides > 1,
      }),
    );
  }

  private unmount(): void {
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
