import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { NotificationComponent } from '../notification/notification.component';
import { SharedComponentsModule } from '../shared-components.module';
import { HeaderComponent } from './header.component';

/** The shared top bar and its bell. */
@NgModule({
  declarations: [HeaderComponent, NotificationComponent],
  imports: [
    TranslatePipe,
    SharedComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
  ],
  exports: [HeaderComponent, NotificationComponent],
})
export class HeaderModule {}
