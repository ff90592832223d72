import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { CmsPagePage } from './cms-page.page';

@NgModule({
  declarations: [CmsPagePage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: CmsPagePage }]),
  ],
})
export class CmsPagePageModule {}
