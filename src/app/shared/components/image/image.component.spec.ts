/*
 * Loads real images in the browser to follow the component from placeholder to loaded or failed
 * picture. The inputs are set before the first change detection, then the tests wait for the image
 * to finish and detect changes again before reading the DOM. Inline data addresses stand in for
 * files, so neither outcome depends on a server.
 */
import { TestBed } from '@angular/core/testing';

import { SharedComponentsModule } from '../../shared-components.module';
import { provideSharedTesting } from '../../testing/shared-testing';
import { ImageComponent } from './image.component';

/**
 * Percent-encoding keeps the SVG's quotes, spaces and angle brackets valid inside the address.
 */
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"><rect width="4" height="3"/></svg>',
  );
/**
 * Labelled as a PNG but holding no PNG data, so the browser reports an error instead of a load.
 */
const BROKEN = 'data:image/png;base64,broken';

/**
 * Resolves on success and on failure alike. The `complete` check comes first because a finished
 * image fires no further event, and waiting for one would hang the test.
 */
function settled(img: HTMLImageElement): Promise<void> {
  if (img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });
}

describe('ImageComponent', () => {
  function create(imageSrc: string, inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: provideSharedTesting(),
    });
    const fixture = TestBed.createComponent(ImageComponent);
    fixture.componentRef.setInput('imageSrc', imageSrc);
    fixture.componentRef.setInput('thumbnailImage', 'assets/images/No_Image_Available_Wide.svg');
    fixture.componentRef.setInput('width', 400);
    fixture.componentRef.setInput('height', 300);
    // Applied after the defaults, so a test's own inputs win over them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  async function render(imageSrc: string) {
    const fixture = create(imageSrc);
    const host = fixture.nativeElement as HTMLElement;
    const image = host.querySelector('img.image') as HTMLImageElement;
    // Before its load event the picture already paints, over the placeholder.
    expect(host.querySelector('img.placeholder')?.nextElementSibling).toBe(image);
    expect(getComputedStyle(image).opacity).toBe('1');
    // The image's event only sets a signal. The second change detection is what brings the new
    // state into the DOM.
    await settled(image);
    fixture.detectChanges();
    return host;
  }

  it('reserves its box, paints the picture over the placeholder and drops the placeholder once loaded', async () => {
    const host = await render(PICTURE);
    expect(host.style.aspectRatio).toBe('400 / 300');
    expect(host.querySelector('img.placeholder')).toBeNull();
    expect(host.querySelector('img.image')?.classList.contains('loaded')).toBe(true);
  });

  it('keeps the placeholder in view when the image never loads', async () => {
    const host = await render(BROKEN);
    const image = host.querySelector('img.image') as HTMLImageElement;
    expect(host.querySelector('img.placeholder')).not.toBeNull();
    expect(image.classList.contains('loaded')).toBe(false);
    // The failed picture lies over the placeholder, so it must turn transparent for the
    // placeholder to stay visible.
    expect(getComputedStyle(image).opacity).toBe('0');
  });

  // Null means the attribute is absent. In the last row priority overrides the requested "lazy",
  // giving "eager" and a high fetch priority.
  it.each([
    ['the default', {}, null, null],
    ['a picture below the fold', { loading: 'lazy' }, 'lazy', null],
    ['the main picture', { loading: 'lazy', priority: true }, 'eager', 'high'],
  ])('asks for %s with loading %j and priority %j', (_name, inputs, loading, priority) => {
    const image = (create(PICTURE, inputs).nativeElement as HTMLElement).querySelector('img.image')!;
    expect(image.getAttribute('loading')).toBe(loading);
    expect(image.getAttribute('fetchpriority')).toBe(priority);
  });
});
