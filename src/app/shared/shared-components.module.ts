/*
 * Gathers shared components that are not standalone, so that a feature module gets them with one
 * import. `IonButton` and `TranslatePipe` serve their templates only and are not passed on to
 * importing modules.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { CoffeeIntensityComponent } from './components/coffee-intensity/coffee-intensity.component';
import { ImageComponent } from './components/image/image.component';
import { LoadFailedComponent } from './components/load-failed/load-failed.component';
import { NoResultFoundComponent } from './components/no-result-found/no-result-found.component';
import { QuantityComponent } from './components/quantity/quantity.component';
import { ShareLinksComponent } from './components/share-links/share-links.component';

/**
 * Used for both declarations and exports, so a component added here is at once visible to
 * importing modules.
 */
const components = [
  QuantityComponent,
  ImageComponent,
  CoffeeIntensityComponent,
  NoResultFoundComponent,
  LoadFailedComponent,
  ShareLinksComponent,
];

/** The small screen parts that pages of every feature embed. */
@NgModule({
  declarations: components,
  imports: [IonButton, TranslatePipe],
  exports: components,
})
export class SharedComponentsModule {}
