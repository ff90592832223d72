import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule, PipesModule, SharedComponentsModule } from '../../shared';
import { InfiniteScrollDirective } from '../../shared/infinite-scroll/infinite-scroll.directive';
import { SafeContentPipe } from '../../shared/pipes/safe-content.pipe';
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
    InfiniteScrollDirective,
    PipesModule,
    SafeContentPipe,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: SearchResultPage }]),
  ],
})
export class SearchResultPageModule {}
