/*
 * Puts the listing page at the empty child path, so the path of the parent route decides the URL
 * and has to supply the category_id and category_name the page reads.
 */
import { UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { HeaderModule, SharedComponentsModule } from '../../shared';
import { ProductCardModule } from '../product-card/product-card.module';
import { ProductListingPage } from './product-listing.page';

/**
 * The page is not standalone, so it must be declared here, and its template can use only what
 * these imports bring in.
 */
@NgModule({
  declarations: [ProductListingPage],
  imports: [
    IonContent,
    IonSkeletonText,
    UpperCasePipe,
    HeaderModule,
    ProductCardModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: ProductListingPage }]),
  ],
})
export class ProductListingPageModule {}
