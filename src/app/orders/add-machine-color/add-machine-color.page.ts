/*
 * Loads the colours of the range held by the machine service as soon as the page is built, and
 * keeps the user's pick as an index into that list. The range has to be chosen before, since its
 * sku is what the request is made with. Confirming looks up the model id of the picked colour,
 * stores it in the service and then opens the details step.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { MachineColor } from '@shop/contract';
import { MachineService } from '../../core/services/machine.service';
import { UtilityService } from '../../core/services/utility.service';
import { ImagePlaceholders } from '../../shared/components/image/image-placeholders';

/** Second registration step: the colour, that is the model, of the chosen range. */
@Component({
  selector: 'app-add-machine-color',
  standalone: false,
  templateUrl: './add-machine-color.page.html',
  styleUrl: './add-machine-color.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddMachineColorPage {
  private readonly machineService = inject(MachineService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  readonly placeholder = ImagePlaceholders.SMALL;
  readonly colors = signal<MachineColor[]>([]);
  readonly selectedIndex = signal<number | null>(null);
  /**
   * Null before a pick and also when the index lies past the list: index 2 with two colours loaded
   * gives null, not undefined.
   */
  readonly selectedColor = computed(() => {
    const index = this.selectedIndex();
    return index === null ? null : (this.colors()[index] ?? null);
  });

  /**
   * Passed to `takeUntilDestroyed` by hand, because `getMachineColors` may be called outside an
   * injection context. It is set before the constructor body runs the first fetch.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.getMachineColors();
  }

  /**
   * Opened without a range (a reload, a typed address, an outside link) there is nothing to
   * ask for: the registration starts again from the machine list.
   */
  getMachineColors(): void {
    const sku = this.machineService.selectedRange?.sku;
    if (sku === undefined || sku === null || sku === '') {
      void this.nav.navigateRoot('/machine-listing', { replaceUrl: true });
      return;
    }
    this.machineService
      .getMachineColors(sku)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) =>
          this.colors.set(Array.isArray(reply?.machine_data) ? reply.machine_data : []),
        // Reported by the error reactions; the grid stays empty.
        error: () => undefined,
      });
  }

  handleColorChange(index: number): void {
    this.selectedIndex.set(index);
  }

  setColor(): void {
    const machineId = this.selectedColor()?.machine_id;
    if (machineId === undefined || machineId === null || machineId === '') {
      this.utility.showToastKey('PLEASE_SELECT_COLOR', 'error');
      return;
    }
    // Has to come before the navigation: the details page reads the id once, in its constructor.
    this.machineService.chooseColor(machineId);
    void this.router.navigateByUrl('/add-machine-detail');
  }
}
