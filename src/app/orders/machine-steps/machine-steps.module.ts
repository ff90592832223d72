import { NgModule } from '@angular/core';

import { InfiniteScrollDirective } from '../../shared/infinite-scroll/infinite-scroll.directive';
import { MachineStepsComponent } from './machine-steps.component';

/** Parts shared by the machine screens: the step bar and the paging of long lists. */
@NgModule({
  declarations: [MachineStepsComponent],
  imports: [InfiniteScrollDirective],
  exports: [MachineStepsComponent, InfiniteScrollDirective],
})
export class MachineStepsModule {}
