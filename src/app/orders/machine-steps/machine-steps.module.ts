import { NgModule } from '@angular/core';

import { InfiniteScrollDirective } from './infinite-scroll.directive';
import { MachineStepsComponent } from './machine-steps.component';

/** Parts shared by the machine screens: the step bar and the paging of long lists. */
@NgModule({
  declarations: [MachineStepsComponent, InfiniteScrollDirective],
  exports: [MachineStepsComponent, InfiniteScrollDirective],
})
export class MachineStepsModule {}
