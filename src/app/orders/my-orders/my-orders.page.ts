import { ChangeDetectionStrategy, Component } from '@angular/core';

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
  readonly currentPage = 1;
  readonly maxPage = 1;

  loadData(): void {
    // No source: the list never grows.
  }
}
