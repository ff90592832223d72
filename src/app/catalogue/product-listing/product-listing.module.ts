import { UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule, PipesModule, SharedComponentsModule } from '../../shared';
import { SafeContentPipe } from '../../shared/pipes/safe-content.pipe';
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
    SafeContentPipe,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: ProductListingPage }]),
  ],
})
export class ProductListingPageModule {}
