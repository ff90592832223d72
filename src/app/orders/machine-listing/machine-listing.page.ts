/*
 * Shows the customer's machines page by page and starts adding, editing and deleting them. Each
 * time the page comes into view it begins again at page 1, and scrolling appends later pages; the
 * paging object counts the pages, while `fetch` runs the requests and passes replies on. A reply
 * that leaves the list empty opens the invitation as a modal and makes the page inert beneath it.
 * Adding and editing put their state into the machine service before the router moves on, as the
 * next page reads it from there.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { map } from 'rxjs';

import { OverlayControllers } from '../../core/services/overlay-controllers';
import { SystemConstants } from '../../core/config/system-constants';
import { CustomerMachine, MachineListReply } from '@shop/contract';
import { AppControl } from '../../core/platform/app-control';
import { MachineService } from '../../core/services/machine.service';
import { UtilityService } from '../../core/services/utility.service';
import { ImagePlaceholders } from '../../shared/components/image/image-placeholders';
import { longDate, readServerDate } from '../../shared/dates/calendar-date';
import { MACHINE_BACK_BUTTON_PRIORITY } from '../machine-steps/back-button-priority';
import type { InfiniteScrollEvent } from '../../shared/infinite-scroll/infinite-scroll.directive';
import { ListPaging } from '../../shared/infinite-scroll/list-paging';
import { latestReply } from '../../shared/requests/latest-reply';

/** A machine as its block shows it; the record itself keeps the server's date. */
export interface MachineBlock {
  machine: CustomerMachine;
  purchaseDateText: string;
}

/**
 * '2024-11-18' is shown as 'Monday, 18 November, 2024'; a date that cannot be read is shown as the
 * server sent it, and a missing one as ''.
 */
function block(machine: CustomerMachine): MachineBlock {
  const date = readServerDate(machine.purchase_date);
  return { machine, purchaseDateText: date ? longDate(date) : (machine.purchase_date ?? '') };
}

@Component({
  selector: 'app-machine-listing',
  standalone: false,
  templateUrl: './machine-listing.page.html',
  styleUrl: './machine-listing.page.scss',
  // Out of reach and out of the accessibility tree while the invitation covers it.
  host: { '[attr.inert]': "covered() ? '' : null" },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MachineListingPage {
  private readonly machineService = inject(MachineService);
  private readonly utility = inject(UtilityService);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(OverlayControllers);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  readonly placeholder = ImagePlaceholders.SMALL;
  readonly machines = signal<MachineBlock[]>([]);
  readonly paging = new ListPaging(SystemConstants.MACHINES_PAGE_LIMIT);
  readonly currentPage = this.paging.currentPage;
  readonly maxPage = this.paging.maxPage;
  readonly hasMore = this.paging.hasMore;
  readonly covered = signal(false);
  /** The header's back target, read again each time the list comes into view. */
  readonly backHref = signal(this.machineService.prevUrl);

  /** A fetch from page 1 supersedes whatever page was still on its way. */
  private readonly fetch = latestReply(
    (page: number) => this.fetchPage(page),
    ({ page, reply }) => this.showReply(page, reply),
  );
  /**
   * Whether the page is in view; the invitation's code loads asynchronously, and the user may have
   * left by then.
   */
  private shown = false;
  /**
   * True from the first step of opening until the modal is fully gone, so two empty replies in a
   * row open one invitation.
   */
  private landingOpen = false;

  constructor() {
    addIcons({ add });
    // Released on destroy and not on leaving, so the handler stays registered while another page
    // lies over this one; that page's later handler then takes the press.
    const release = inject(AppControl).onBackButton(MACHINE_BACK_BUTTON_PRIORITY, () =>
      this.overrideHardwareBackAction(),
    );
    inject(DestroyRef).onDestroy(release);
  }

  get prevUrl(): string {
    return this.machineService.prevUrl;
  }

  /**
   * Ionic keeps a page alive while others lie over it, so the constructor does not run again on
   * return; fetching here is what shows a machine just added or edited.
   */
  ionViewWillEnter(): void {
    this.shown = true;
    this.backHref.set(this.prevUrl);
    this.fetchFromStart();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  getAllMachines(): void {
    this.fetch(this.currentPage());
  }

  /** The next page, when none is on its way; the scroll's wait ends at once. */
  loadData(event?: InfiniteScrollEvent): void {
    event?.detail.complete();
    const page = this.paging.next();
    // With 101 machines at 100 a page, page 2 is asked for once, however often the scroll fires
    // meanwhile, and page 3 not at all.
    if (page !== null) this.fetch(page);
  }

  editMachine(machine: CustomerMachine): void {
    this.machineService.startEditing(machine);
    void this.router.navigateByUrl('/add-machine-detail');
  }

  deleteMachine(machine: CustomerMachine): void {
    // The id is what the removal is asked for by, so without one there is not even a question. The
    // number 0 passes as an id.
    if (machine.id === undefined || machine.id === null || String(machine.id) === '') {
      return;
    }
    void this.utility
      .confirmationPopup(this.translate.instant('MACHINE_DELETE_CONFIRMATION'))
      .then((answer) => {
        if (answer !== 'confirmed') return;
        this.machineService.deleteMachine(machine.id).subscribe({
          // Read again from page 1 instead of taking the row out here: the removal moves later
          // machines up by one, so a following page would otherwise skip one.
          next: () => this.fetchFromStart(),
          // Reported by the error reactions; the list still shows the machine.
          error: () => undefined,
        });
      });
  }

  addMachine(): void {
    this.machineService.startAdding();
    void this.router.navigateByUrl('/add-machine');
  }

  /** The invitation over the empty list; only its own controls close it. */
  async showLandingModal(): Promise<void> {
    if (this.landingOpen) {
      return;
    }
    this.landingOpen = true;
    try {
      // Imported on demand, so the page's code is fetched only when an invitation is due.
      const { AddMachineLandingPage } =
        await import('../add-machine-landing/add-machine-landing.page');
      // Without this check the modal would open over whatever page the user went to during the
      // import. The flag is cleared by hand, as there is no modal yet whose closing would do it.
      if (!this.shown) {
        this.landingOpen = false;
        return;
      }
      const modal = await (
        await this.overlays.modal()
      ).create({
        component: AddMachineLandingPage,
        componentProps: { inModal: true },
        backdropDismiss: false,
        cssClass: 'full-screen-modal',
        htmlAttributes: { 'aria-label': this.translate.instant('REGISTER_NEW_MACHINE') },
      });
      // The list can be used again as soon as the closing begins, while a new invitation has to
      // wait until the old one is gone. Both are hooked up before the modal is presented, so no
      // dismissal is missed.
      void modal.onWillDismiss().then(() => this.covered.set(false));
      void modal.onDidDismiss().then(() => (this.landingOpen = false));
      this.covered.set(true);
      await modal.present();
    } catch (e: unknown) {
      this.landingOpen = false;
      console.error('machine invitation', e);
    }
  }

  overrideHardwareBackAction(): void {
    void this.nav.navigateBack(this.prevUrl);
  }

  private fetchFromStart(): void {
    this.fetch(this.paging.restart());
  }

  /** A failed page leaves the list as it was and opens no invitation. */
  private fetchPage(page: number) {
    // The page number travels with its reply, because `showReply` needs it to tell replacing from
    // appending.
    return this.paging
      .load(
        page,
        () => this.machineService.getMachines(page),
        (reply) => reply?.total_count,
      )
      .pipe(map((reply) => ({ page, reply })));
  }

  private showReply(page: number, reply: MachineListReply): void {
    // A reply without an array counts as an empty one; for page 1 this clears the list and opens
    // the invitation.
    const list = Array.isArray(reply?.customer_machine_data) ? reply.customer_machine_data : [];
    const blocks = list.map(block);
    // Page 1 replaces the rows and later pages append: 100 rows and a second page of one make 101,
    // and coming back into view makes them 100 again.
    this.machines.update((shown) => (page > 1 ? [...shown, ...blocks] : blocks));
    if (this.machines().length === 0) {
      void this.showLandingModal();
    }
  }
}
