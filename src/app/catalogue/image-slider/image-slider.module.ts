import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { ImageViewerComponent } from '../image-viewer/image-viewer.component';
import { ImageSliderComponent } from './image-slider.component';

/** The image slider and the full-screen viewer it opens. */
@NgModule({
  declarations: [ImageSliderComponent, ImageViewerComponent],
  imports: [IonSkeletonText, IonContent, IonButton, IonIcon],
  exports: [ImageSliderComponent],
})
export class ImageSliderModule {}
