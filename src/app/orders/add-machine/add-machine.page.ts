import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Subject, concatMap } from 'rxjs';

import { SystemConstants } from '../../core/config/system-constants';
import { MachineRange, MachineRangeReply } from '@shop/contract';
import { MachineService } from '../../core/services/machine.service';
import { UtilityService } from '../../core/services/utility.service';
import { ImagePlaceholders } from '../../shared/components/image/image-placeholders';
import type { InfiniteScrollEvent } from '../../shared/infinite-scroll/infinite-scroll.directive';
import { ListPaging } from '../../shared/infinite-scroll/list-paging';

/** First registration step: the machine range, page by page. */
@Component({
  selector: 'app-add-machine',
  standalone: false,
  templateUrl: './add-machine.page.html',
  styleUrl: './add-machine.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddMachinePage {
  private readonly machineService = inject(MachineService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);

  readonly placeholder = ImagePlaceholders.SMALL;
  readonly ranges = signal<MachineRange[]>([]);
  readonly paging = new ListPaging(SystemConstants.MACHINES_PAGE_LIMIT);
  readonly currentPage = this.paging.currentPage;
  readonly maxPage = this.paging.maxPage;
  readonly hasMore = this.paging.hasMore;
  readonly selectedIndex = signal<number | null>(null);
  readonly selectedRange = computed(() => {
    const index = this.selectedIndex();
    return index === null ? null : (this.ranges()[index] ?? null);
  });

  private readonly fetches = new Subject<number>();

  constructor() {
    this.fetches
      .pipe(
        // Pages only ever append, so they are taken in the order asked for.
        concatMap((page) => this.fetchPage(page)),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => this.showReply(reply));
    this.getMachinesRange();
  }

  getMachinesRange(): void {
    this.fetches.next(this.currentPage());
  }

  /** The next page, when none is on its way; the scroll's wait ends at once. */
  loadData(event?: InfiniteScrollEvent): void {
    event?.detail.complete();
    const page = this.paging.next();
    if (page !== null) this.fetches.next(page);
  }

  /** The tapped range only is marked; a tap on the marked one keeps it. */
  handleRangeChange(index: number): void {
    this.selectedIndex.set(index);
  }

  setRange(): void {
    const range = this.selectedRange();
    if (!range) {
      this.utility.showToastKey('PLEASE_SELECT_RANGE', 'error');
      return;
    }
    this.machineService.chooseRange(range);
    void this.router.navigateByUrl('/add-machine-color');
  }

  /** A failed page leaves the grid as it was. */
  private fetchPage(page: number) {
    return this.paging.load(
      page,
      () => this.machineService.getMachineRanges(page),
      (reply) => reply?.total_count,
    );
  }

  /** The first page lists its ranges in `machine_data`, every later one in `items`. */
  private showReply(reply: MachineRangeReply): void {
    const shown = this.ranges();
    const next = shown.length > 0 ? reply?.items : reply?.machine_data;
    if (Array.isArray(next)) {
      this.ranges.set([...shown, ...next]);
    }
  }
}
