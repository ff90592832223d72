import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonSkeletonText } from '@ionic/angular/standalone';

import { ImageViewerComponent } from '../image-viewer/image-viewer.component';
import { ImageSliderComponent } from './image-slider.component';

/** The image slider and the full-screen viewer it opens. */
@NgModule({
  declarations: [ImageSliderComponent, ImageViewerComponent],
  imports: [IonSkeletonText, IonContent, IonButton, IonIcon],
  exports: [ImageSliderComponent],
})
export class ImageSliderModule {}
