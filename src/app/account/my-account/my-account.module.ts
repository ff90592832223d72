import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MyAccountPage } from './my-account.page';

@NgModule({
  declarations: [MyAccountPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    TranslatePipe,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: MyAccountPage }]),
  ],
})
export class MyAccountPageModule {}
