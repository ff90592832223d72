import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonBackButton, IonButtons, IonHeader, IonMenuButton, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { NotificationComponent } from '../notification/notification.component';
import { SharedComponentsModule } from '../shared-components.module';
import { HeaderComponent } from './header.component';

/** The shared top bar and its bell. */
@NgModule({
  declarations: [HeaderComponent, NotificationComponent],
  imports: [
    ReactiveFormsModule,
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
