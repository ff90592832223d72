/*
 * Serves both as the last step of an add and as the edit form; the constructor takes the mode, the
 * machine and the model id from the machine service once. Signals hold the entered values, and
 * errors, labels and the shown date are computed from them. Saving checks the fields in a fixed
 * order, builds a body that tells an add from an edit, sends it, and moves on to the success page
 * or back to the list.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { OverlayControllers } from '../../core/services/overlay-controllers';
import { SystemConstants } from '../../core/config/system-constants';
import { CustomerMachine, MachineSaveRequest, NumericValue } from '@shop/contract';
import { MachineService } from '../../core/services/machine.service';
import {
  dayWithin,
  isoDate,
  monthDayYear,
  readServerDate,
  todayIsoDate,
} from '../../shared/dates/calendar-date';
import { openDatePicker } from '../../shared/dates/date-picker';
import { FieldLimits, trimmed } from '../../shared/validators/field-limits';

export const EARLIEST_PURCHASE_DATE = '1990-01-01';

type Field = 'serial' | 'date' | 'type';
/**
 * Decides which field gets the focus when several have errors: the serial number before the date,
 * the date before the type.
 */
const FIELDS: readonly Field[] = ['serial', 'date', 'type'];

/**
 * The number 0 counts as a value here, where a plain truthiness test would reject it.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** A machine that can be edited: the server needs its registration id and its model. */
function editable(machine: CustomerMachine | null): machine is CustomerMachine {
  return machine !== null && hasValue(machine.id) && hasValue(machine.machine_id);
}

/** Last registration step, and the edit form of a registered machine. */
@Component({
  selector: 'app-add-machine-detail',
  standalone: false,
  templateUrl: './add-machine-detail.page.html',
  styleUrl: './add-machine-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddMachineDetailPage {
  private readonly machineService = inject(MachineService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  readonly buyTypes = SystemConstants.MACHINE_OBTAIN_TYPES;
  readonly minDate = EARLIEST_PURCHASE_DATE;
  readonly maxDate = todayIsoDate();
  readonly serialLimit = FieldLimits.SERIAL_NUMBER;

  readonly serialNum = signal('');
  readonly buyDate = signal('');
  readonly buyType = signal<NumericValue>('');
  readonly saving = signal(false);
  /** Errors show beside their fields once a save has been tried, and follow the fields after. */
  readonly tried = signal(false);

  /** The translation key of each field's error, or null. */
  readonly problems = computed<Record<Field, string | null>>(() => {
    // The trimmed text is measured, as it is the trimmed text that `saveBody` sends: blanks around
    // a serial number do not count towards the limit, and blanks alone count as empty.
    const serial = trimmed(this.serialNum());
    const date = this.buyDate();
    return {
      serial: !serial ? 'PLEASE_ENTER_SERIAL' : serial.length > this.serialLimit ? 'SERIAL_TOO_LONG' : null,
      date: !date
        ? 'PLEASE_SELECT_BUYDATE'
        : !dayWithin(date, this.minDate, this.maxDate)
          ? 'PURCHASE_DATE_RANGE'
          : null,
      type: !hasValue(this.buyType()) ? 'PLEASE_SELECT_BUYTYPE' : null,
    };
  });
  readonly shownProblems = computed(() =>
    this.tried() ? this.problems() : { serial: null, date: null, type: null },
  );

  /**
   * Before a choice the value is '', which matches no type, so the label is '' as well.
   */
  readonly buyTypeLabel = computed(() => {
    const chosen = this.buyType();
    return this.buyTypes.find((type) => this.sameValue(type.value, chosen))?.label ?? '';
  });

  readonly buyDateText = computed(() => {
    const date = readServerDate(this.buyDate());
    return date ? monthDayYear(date) : '';
  });

  /** Obtain types match by value whether the server sent it as text or as a number. */
  readonly sameValue = (a: unknown, b: unknown): boolean => hasValue(a) && String(a) === String(b);

  /**
   * The flow state as it was when the page opened: if the service starts another flow later, this
   * form still saves in the mode it began with.
   */
  private readonly isEditing: boolean;
  private readonly machine: CustomerMachine | null;
  private readonly machineId: string | null;

  constructor() {
    this.isEditing = this.machineService.isEditing;
    this.machine = this.machineService.currentMachine;
    this.machineId = this.machineService.machineId;
    // Has to follow the three assignments, since the check reads these fields and not the service.
    if (!this.hasFlowState()) {
      // Reached without the earlier steps (a reload, a typed address): nothing to save to.
      void this.nav.navigateRoot('/machine-listing', { replaceUrl: true });
      return;
    }
    if (this.isEditing && this.machine) {
      // The server's date may carry a time: '2024-11-18 08:00:00' becomes '2024-11-18', the form
      // that is checked and sent. A date that cannot be read leaves the field empty, so one has to
      // be picked before saving.
      const date = readServerDate(this.machine.purchase_date);
      this.serialNum.set(this.machine.serial_number ?? '');
      this.buyDate.set(date ? isoDate(date) : '');
      this.buyType.set(this.machine.obtain_type ?? '');
    }
  }

  handleSerialNoChange(event: Event): void {
    this.serialNum.set((event.target as HTMLInputElement).value);
  }

  /** The picker may give an ISO 8601 value; only its calendar date is kept. */
  handleBuyDateChange(event: Event): void {
    this.buyDate.set((event.target as HTMLInputElement).value.split('T')[0]);
  }

  /**
   * Whatever is neither text nor a number, such as the undefined of a dialog confirmed with
   * nothing marked, becomes '', which the check then reports as a missing type.
   */
  handleBuyTypeChange(value: unknown): void {
    this.buyType.set(typeof value === 'string' || typeof value === 'number' ? value : '');
  }

  /** Tapping the shown date opens the picker where the browser can, not only its own icon. */
  readonly openDatePicker = openDatePicker;

  /** The obtain types, one marked, in the control kit's choice dialog. */
  async chooseBuyType(): Promise<void> {
    const chosen = this.buyType();
    const alert = await (await this.overlays.alert()).create({
      header: this.translate.instant('MACHINE_OBTAIN_TYPE'),
      cssClass: 'obtain-type-chooser',
      inputs: this.buyTypes.map((type) => ({
        type: 'radio' as const,
        label: type.label,
        value: type.value,
        checked: this.sameValue(type.value, chosen),
      })),
      buttons: [
        { text: this.translate.instant('CANCEL_LABEL'), role: 'cancel' },
        {
          text: this.translate.instant('OK_LABEL'),
          // The type changes only through this button; cancelling leaves it as it was. The handler
          // returns nothing, which lets the dialog close, while false would keep it open.
          handler: (value: unknown) => this.handleBuyTypeChange(value),
        },
      ],
    });
    await alert.present();
  }

  addEditMachine(): void {
    // A second tap ends here while a save runs. `finalize` clears the flag after success and
    // failure alike, so a failed save can be sent again.
    if (this.saving()) {
      return;
    }
    this.tried.set(true);
    const problems = this.problems();
    const first = FIELDS.find((field) => problems[field] !== null);
    if (first) {
      // Finds the field by its `data-field` attribute, whose values have to match the `Field`
      // names. The host is optional, so without an element only the focus is skipped.
      this.host?.nativeElement.querySelector<HTMLElement>(`[data-field="${first}"]`)?.focus();
      return;
    }
    const body = this.saveBody();
    // Reached without a body only when the earlier steps are missing: the constructor has already
    // asked for the machine list, but the form can still be used until that navigation ends.
    if (!body) {
      return;
    }
    this.saving.set(true);
    this.machineService
      .addEditMachine(body)
      .pipe(finalize(() => this.saving.set(false)))
      .subscribe({
        next: () => {
          // The list loads page 1 again when it comes into view, so an edit shows there without
          // being handed over.
          if (this.isEditing) {
            void this.nav.navigateBack('/machine-listing');
          } else {
            void this.nav.navigateForward('/add-machine-success');
          }
        },
        // Reported by the error reactions; the form keeps what was entered.
        error: () => undefined,
      });
  }

  /**
   * Asks for just what `saveBody` needs: both ids of the machine for an edit, the model id alone
   * for an add.
   */
  private hasFlowState(): boolean {
    return this.isEditing ? editable(this.machine) : hasValue(this.machineId);
  }

  private saveBody(): MachineSaveRequest | null {
    const fields = {
      serial_number: trimmed(this.serialNum()),
      purchase_date: this.buyDate(),
      obtain_type: this.buyType(),
    };
    // `is_edit` is 1 for an edit and 2 for an add, not a boolean; only the edit carries the
    // registration `id`.
    if (this.isEditing) {
      if (!editable(this.machine)) return null;
      return {
        data: { id: this.machine.id, machine_id: this.machine.machine_id, is_edit: 1, ...fields },
      };
    }
    if (!this.machineId) return null;
    return { data: { machine_id: this.machineId, is_edit: 2, ...fields } };
  }
}
