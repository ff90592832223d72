/*
 * Wires the product detail page into an Angular module and routes to it at an empty child path, so
 * the route that loads this module has to supply the product_id parameter the page reads. The page
 * is not standalone, so whatever its template uses must be declared or imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule, PipesModule, SharedComponentsModule } from '../../shared';
import { FreeDeliveryBannerModule } from '../free-delivery-banner/free-delivery-banner.module';
import { ImageSliderModule } from '../image-slider/image-slider.module';
import { SafeContentPipe } from '../../shared/pipes/safe-content.pipe';
import { ProductDetailPage } from './product-detail.page';

@NgModule({
  declarations: [ProductDetailPage],
  imports: [
    IonContent,
    IonFooter,
    IonIcon,
    TranslatePipe,
    HeaderModule,
    SharedComponentsModule,
    PipesModule,
    SafeContentPipe,
    ImageSliderModule,
    FreeDeliveryBannerModule,
    RouterModule.forChild([{ path: '', component: ProductDetailPage }]),
  ],
})
export class ProductDetailPageModule {}
