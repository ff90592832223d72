import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SystemConstants } from '../../core/config/system-constants';
import { ListPaging } from '../../shared/infinite-scroll/list-paging';

/** An older order list that no screen links to; it has no source and keeps its placeholders. */
@Component({
  selector: 'app-my-orders',
  standalone: false,
  templateUrl: './my-orders.page.html',
  styleUrl: './my-orders.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyOrdersPage {
  readonly skeletonRows = [0, 1, 2, 3];
  /** One page counted on and none ever asked for: the end marker stays. */
  readonly paging = new ListPaging(SystemConstants.PAGE_LIMIT, 1);

  loadData(): void {
    // No source: the list never grows.
  }
}
