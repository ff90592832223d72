import { TestBed } from '@angular/core/testing';

import { SharedComponentsModule } from '../../shared-components.module';
import { provideSharedTesting } from '../../testing/shared-testing';
import { ImageComponent } from './image.component';

const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"><rect width="4" height="3"/></svg>',
  );
const BROKEN = 'data:image/png;base64,broken';

function settled(img: HTMLImageElement): Promise<void> {
  if (img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });
}

describe('ImageComponent', () => {
  async function render(imageSrc: string) {
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: provideSharedTesting(),
    });
    const fixture = TestBed.createComponent(ImageComponent);
    fixture.componentRef.setInput('imageSrc', imageSrc);
    fixture.componentRef.setInput('thumbnailImage', 'assets/images/No_Image_Available_Wide.svg');
    fixture.componentRef.setInput('width', 400);
    fixture.componentRef.setInput('height', 300);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('img.placeholder')).not.toBeNull();
    await settled(host.querySelector('img.image') as HTMLImageElement);
    fixture.detectChanges();
    return host;
  }

  it('reserves its box and swaps the placeholder for the image once loaded', async () => {
    const host = await render(PICTURE);
    expect(host.style.aspectRatio).toBe('400 / 300');
    expect(host.querySelector('img.placeholder')).toBeNull();
    expect(host.querySelector('img.image')?.classList.contains('loaded')).toBe(true);
  });

  it('keeps the placeholder when the image never loads', async () => {
    const host = await render(BROKEN);
    expect(host.querySelector('img.placeholder')).not.toBeNull();
    expect(host.querySelector('img.image')?.classList.contains('loaded')).toBe(false);
  });
});
