/*
 * Puts the search result page at the empty child path; the parent route supplies the search_term
 * the page reads.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule, SharedComponentsModule } from '../../shared';
import { InfiniteScrollDirective } from '../../shared/infinite-scroll/infinite-scroll.directive';
import { ProductCardModule } from '../product-card/product-card.module';
import { AttributeByCodePipe } from './attribute-by-code.pipe';
import { SearchResultPage } from './search-result.page';

/**
 * The page and the pipe are not standalone, so both are declared here, and without exports the
 * pipe is usable only in this module's templates.
 */
@NgModule({
  declarations: [SearchResultPage, AttributeByCodePipe],
  imports: [
    IonContent,
    TranslatePipe,
    HeaderModule,
    InfiniteScrollDirective,
    ProductCardModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: SearchResultPage }]),
  ],
})
export class SearchResultPageModule {}
