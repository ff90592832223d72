import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, distinctUntilChanged, map, switchMap } from 'rxjs';
import { addIcons } from 'ionicons';
import { addOutline, createOutline, trashOutline } from 'ionicons/icons';

import { CustomerAddress } from '@shop/contract';
import { AddressService } from '../../core/services/address.service';
import { CheckoutService } from '../../core/services/checkout.service';
import { UtilityService } from '../../core/services/utility.service';
import { bookLine, toBookEntry } from '../shared/address-entry';
import { stepBack } from '../shared/step-back';

/** The saved addresses: managed in "default" mode, chosen for the checkout in "checkout" mode. */
@Component({
  selector: 'app-address-book',
  standalone: false,
  templateUrl: './address-book.page.html',
  styleUrl: './address-book.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressBookPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly utility = inject(UtilityService);
  private readonly checkoutService = inject(CheckoutService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly addressService = inject(AddressService);

  readonly addresses = signal<CustomerAddress[]>([]);
  /** The add row counts the list, so it waits for the first reply. */
  readonly listArrived = signal(false);
  readonly selectedAddress = signal<CustomerAddress | null>(null);
  readonly headerTitle = signal('');
  readonly bookLine = bookLine;
  private readonly reload = new Subject<void>();

  constructor() {
    addIcons({
      'add-outline': addOutline,
      'create-outline': createOutline,
      'trash-outline': trashOutline,
    });
  }

  ngOnInit(): void {
    // The page stack hands the same parameter again on every return; only a change counts.
    this.route.paramMap
      .pipe(
        map((params) => params.get('type') ?? ''),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((type) => this.setMode(type));
    // Only the latest list counts: a late reply never replaces a newer one.
    this.reload
      .pipe(
        switchMap(() => this.addressService.getAddresses()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ addresses }) => {
          const entries = (addresses ?? []).map(toBookEntry);
          this.utility.sortDataByKey(entries, 'default_shipping');
          this.addresses.set(entries);
          this.listArrived.set(true);
        },
      });
  }

  ionViewWillEnter(): void {
    this.getAllAddresses();
  }

  get mode(): string {
    return this.addressService.addressBookMode;
  }

  getAllAddresses(): void {
    this.reload.next();
  }

  private setMode(type: string): void {
    this.addressService.setAddressBookMode(type);
    if (type === 'default') {
      this.addressService.setSelectable(false);
      this.headerTitle.set(this.translate.instant('MY_ADDRESSES'));
    } else if (type === 'checkout') {
      this.addressService.setSelectable(true);
      this.selectedAddress.set(this.checkoutService.shippingAddress);
      this.headerTitle.set(this.translate.instant('SELECT_ADDRESS'));
    }
  }

  isChosen(entry: CustomerAddress): boolean {
    const chosen = this.selectedAddress();
    return chosen !== null && chosen.id !== undefined && String(chosen.id) === String(entry.id);
  }

  choose(entry: CustomerAddress): void {
    this.selectedAddress.set(entry);
  }

  navigateToAddEditAddress(type: 'add' | 'edit', address: CustomerAddress | null = null): void {
    if (type === 'add' && !this.listArrived()) {
      return;
    }
    void this.router.navigate(['/add-edit-address'], {
      queryParams: { type, address: JSON.stringify(address), length: this.addresses().length },
    });
  }

  async removeAddress(id: number): Promise<void> {
    const answer = await this.utility.confirmationPopup(
      this.translate.instant('CONFIRM_REMOVE_ADDR'),
    );
    if (answer !== 'confirmed') {
      return;
    }
    this.addressService
      .removeAddress(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: () => this.getAllAddresses(), error: () => undefined });
  }

  navigateToSelectShipping(): void {
    if (this.mode !== 'checkout') {
      stepBack(this.nav, '/');
      return;
    }
    const chosen = this.selectedAddress();
    if (!chosen) {
      this.utility.showToastKey('SELECT_ADDRESS_SHIPPING_REQUIRED', 'error');
      return;
    }
    this.checkoutService.setShippingAddress(chosen);
    this.checkoutService.setDefaultShippingMethod();
    this.addressService.setSelectable(false);
    stepBack(this.nav, '/checkout-delivery');
  }
}
