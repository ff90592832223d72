import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { BecomeMemberPage } from './become-member.page';

@NgModule({
  declarations: [BecomeMemberPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: BecomeMemberPage }]),
  ],
})
export class BecomeMemberPageModule {}
