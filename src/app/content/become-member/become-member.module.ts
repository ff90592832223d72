import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared/header/header.module';
import { BecomeMemberPage } from './become-member.page';

@NgModule({
  declarations: [BecomeMemberPage],
  imports: [
    IonContent,
    TranslatePipe,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: BecomeMemberPage }]),
  ],
})
export class BecomeMemberPageModule {}
