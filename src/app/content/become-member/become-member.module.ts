import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { BecomeMemberPage } from './become-member.page';

@NgModule({
  declarations: [BecomeMemberPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: BecomeMemberPage }]),
  ],
})
export class BecomeMemberPageModule {}
