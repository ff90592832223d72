import { UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonIcon, IonSkeletonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule, PipesModule, SharedComponentsModule } from '../../shared';
import { ProductListingPage } from './product-listing.page';

@NgModule({
  declarations: [ProductListingPage],
  imports: [
    IonContent,
    IonIcon,
    IonSkeletonText,
    UpperCasePipe,
    TranslatePipe,
    HeaderModule,
    PipesModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: ProductListingPage }]),
  ],
})
export class ProductListingPageModule {}
