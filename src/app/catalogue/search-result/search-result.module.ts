import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonContent,
  IonIcon,
  IonSkeletonText,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule, PipesModule, SharedComponentsModule } from '../../shared';
import { AttributeByCodePipe } from './attribute-by-code.pipe';
import { SearchResultPage } from './search-result.page';

@NgModule({
  declarations: [SearchResultPage, AttributeByCodePipe],
  imports: [
    IonContent,
    IonIcon,
    IonSkeletonText,
    TranslatePipe,
    HeaderModule,
    PipesModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: SearchResultPage }]),
  ],
})
export class SearchResultPageModule {}
