import { NgModule } from '@angular/core';

import { PricePipe } from './price.pipe';
import { SpaceToTPipe } from './space-to-t.pipe';
import { TimeAgoPipe } from './time-ago.pipe';

const pipes = [TimeAgoPipe, SpaceToTPipe, PricePipe];

/** The light display pipes; a view that shows server markup imports `SafeContentPipe` itself. */
@NgModule({
  declarations: pipes,
  exports: pipes,
})
export class PipesModule {}
