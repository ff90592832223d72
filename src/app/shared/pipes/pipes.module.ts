import { NgModule } from '@angular/core';

import { PricePipe } from './price.pipe';
import { SafeContentPipe } from './safe-content.pipe';
import { SpaceToTPipe } from './space-to-t.pipe';
import { TimeAgoPipe } from './time-ago.pipe';

const pipes = [TimeAgoPipe, SpaceToTPipe, SafeContentPipe, PricePipe];

/** The display pipes; page modules import this. */
@NgModule({
  declarations: pipes,
  exports: pipes,
})
export class PipesModule {}
