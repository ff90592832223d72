import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { FilterPage } from './filter.page';

@NgModule({
  declarations: [FilterPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: FilterPage }]),
  ],
})
export class FilterPageModule {}
