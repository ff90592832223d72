/*
 * Declares the services page and routes to it with an empty path, so the page opens at whatever
 * address the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared/header/header.module';
import { VelmoraServicesPage } from './velmora-services.page';

@NgModule({
  declarations: [VelmoraServicesPage],
  imports: [
    IonContent,
    TranslatePipe,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: VelmoraServicesPage }]),
  ],
})
export class VelmoraServicesPageModule {}
