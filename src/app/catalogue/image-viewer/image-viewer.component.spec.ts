/*
 * Checks that the full-screen viewer draws the address it is given and that its close control
 * dismisses the modal, using a stub controller with dismiss alone.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ImageSliderModule } from '../image-slider/image-slider.module';
import { ImageViewerComponent } from './image-viewer.component';

describe('ImageViewerComponent', () => {
  it('shows the one image and closes its modal from the close control', async () => {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [ImageSliderModule],
      providers: [{ provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(ImageViewerComponent);
    // Set before the first change detection, so the first render already has the address.
    fixture.componentInstance.imageUrl = 'https://img.example/a.jpg';
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.jpg');
    (el.querySelector('.viewer-close') as HTMLElement).click();
    // Waits, so the check holds even if the click reaches dismiss asynchronously.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
  });
});
