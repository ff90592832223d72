/*
 * Declares the product card, which is not standalone, and imports the pieces its template can use.
 * A module importing this one can place the card, while the router behind `RouterLink` comes from
 * the application's providers.
 */
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule, SharedComponentsModule } from '../../shared';
import { SafeContentPipe } from '../../shared/pipes/safe-content.pipe';
import { ProductCardComponent } from './product-card.component';

@NgModule({
  declarations: [ProductCardComponent],
  imports: [IonIcon, IonSkeletonText, RouterLink, TranslatePipe, PipesModule, SafeContentPipe, SharedComponentsModule],
  exports: [ProductCardComponent],
})
export class ProductCardModule {}
