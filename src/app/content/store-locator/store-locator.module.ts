/*
 * Declares the store locator page, brings in the stores and header modules its template draws on,
 * and routes this module's empty path to the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { HeaderModule } from '../../shared/header/header.module';
import { StoresModule } from '../stores/stores.module';
import { StoreLocatorPage } from './store-locator.page';

@NgModule({
  declarations: [StoreLocatorPage],
  imports: [
    IonContent,
    HeaderModule,
    StoresModule,
    RouterModule.forChild([{ path: '', component: StoreLocatorPage }]),
  ],
})
export class StoreLocatorPageModule {}
