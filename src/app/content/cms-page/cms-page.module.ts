import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared/header/header.module';
import { SafeContentPipe } from '../../shared/pipes/safe-content.pipe';
import { ComingSoonComponent } from '../coming-soon/coming-soon.component';
import { StoresModule } from '../stores/stores.module';
import { CmsPagePage } from './cms-page.page';
import { LegalTabsComponent } from './legal-tabs.component';
import { ServerMarkupDirective } from './server-markup.directive';

@NgModule({
  declarations: [CmsPagePage, LegalTabsComponent, ComingSoonComponent, ServerMarkupDirective],
  imports: [
    IonContent,
    IonButton,
    TranslatePipe,
    HeaderModule,
    SafeContentPipe,
    StoresModule,
    RouterModule.forChild([{ path: '', component: CmsPagePage }]),
  ],
})
export class CmsPagePageModule {}
