/*
 * Declares the home page and binds it to the empty child path, so the page shows at the address of
 * the route that loads this module. Nothing is exported, so templates of other modules cannot
 * place the page by its selector.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule, PipesModule, SharedComponentsModule } from '../../shared';
import { FreeDeliveryBannerModule } from '../free-delivery-banner/free-delivery-banner.module';
import { ImageSliderModule } from '../image-slider/image-slider.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [
    IonContent,
    TranslatePipe,
    HeaderModule,
    PipesModule,
    SharedComponentsModule,
    ImageSliderModule,
    FreeDeliveryBannerModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}
