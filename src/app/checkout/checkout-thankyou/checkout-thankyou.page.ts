import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { SystemConstants } from '../../core/config/system-constants';
import { AppControl } from '../../core/platform/app-control';
import { ClipboardService } from '../../core/platform/device-extras';
import { BagService } from '../../core/services/bag.service';
import { CheckoutService } from '../../core/services/checkout.service';
import { NotificationService } from '../../core/services/notification.service';
import { UtilityService } from '../../core/services/utility.service';

/** The end of every checkout: thank-you or failure view for the order placed in this run. */
@Component({
  selector: 'app-checkout-thankyou',
  standalone: false,
  templateUrl: './checkout-thankyou.page.html',
  styleUrl: './checkout-thankyou.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutThankyouPage {
  readonly checkout = inject(CheckoutService);
  private readonly bagService = inject(BagService);
  private readonly notificationService = inject(NotificationService);
  private readonly utility = inject(UtilityService);
  private readonly clipboard = inject(ClipboardService);
  private readonly router = inject(Router);

  readonly paymentType = signal('');
  /** 1 thank-you, 0 failure. */
  readonly status = signal<0 | 1>(0);
  readonly virtualAccountCode = SystemConstants.PAYMENTS.VIRTUAL_ACCOUNT;

  constructor() {
    this.overrideHardwareBackAction();
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.showResult(params.get('paymentType'), params.get('paymentStatus')));
    this.bagService.clearBag(null);
  }

  private showResult(paymentType: string | null, paymentStatus: string | null): void {
    this.paymentType.set(paymentType ?? '');
    // Only an explicit success counts: anything else is not a confirmed payment.
    const success = paymentStatus === 'success';
    this.status.set(success ? 1 : 0);
    if (success && this.checkout.claimOrderReport()) {
      this.notificationService
        .sendNotification({
          fcmIdentifier: SystemConstants.NOTIFICATION_TYPE.ORDER_PLACED,
          notificationDetailId: 'null',
          orderId: this.checkout.orderId ?? '',
        })
        .subscribe({ error: () => undefined });
    }
  }

  /** The phone's back button cannot leave the result. */
  overrideHardwareBackAction(): void {
    const remove = inject(AppControl).onBackButton(100, () => undefined);
    inject(DestroyRef).onDestroy(remove);
  }

  copyVirtualNumber(text: string | null): void {
    if (!text) return;
    this.clipboard.copy(text).then(
      () => this.utility.showToastKey('COPIED', 'success'),
      () => undefined,
    );
  }

  goToOrders(): void {
    void this.router.navigateByUrl('/orders-omnichannel');
  }

  goToHome(): void {
    this.notificationService.getNotificationBadgeCount().subscribe({
      next: (reply) => (this.notificationService.bagdeCount = reply.total_count),
      error: () => undefined,
    });
    this.checkout.clearChoices();
    void this.router.navigateByUrl('/home');
  }
}
