import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { StoreLocatorPage } from './store-locator.page';

@NgModule({
  declarations: [StoreLocatorPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: StoreLocatorPage }]),
  ],
})
export class StoreLocatorPageModule {}
