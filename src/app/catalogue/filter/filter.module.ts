/*
 * Packages the filter page for lazy loading: the app's `filter` route imports this module, and its
 * empty child path then shows the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule, PipesModule } from '../../shared';
import { FilterPage } from './filter.page';
import { RangeElement } from './range-element';

/**
 * The schema covers the whole module, so a mistyped hyphenated tag in the page's template compiles
 * without an error.
 */
@NgModule({
  declarations: [FilterPage],
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    RangeElement,
    TranslatePipe,
    HeaderModule,
    PipesModule,
    RouterModule.forChild([{ path: '', component: FilterPage }]),
  ],
  // The range is the kit's custom element itself (see RangeElement).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FilterPageModule {}
