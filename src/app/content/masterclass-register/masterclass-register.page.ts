/*
 * Collects participant rows in signals, checks them with the participant-form functions and posts
 * them in one request. The setters replace rows instead of changing them in place, so that `valid`
 * is computed again and the OnPush view is refreshed. submitForm passes its guards in a fixed
 * order (already sending, rows, terms) before it maps the trimmed values to the names in the
 * request. Success empties the form and opens the home page; a failure leaves the rows as typed.
 * Both subscriptions end when the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { MasterclassParticipant } from '@shop/contract';
import { MasterClassService } from '../shared/master-class.service';
import { UtilityService } from '../../core/services/utility.service';
import { masterclassDateText, parseServerDate } from './masterclass-date';
import { RequestFailure } from '../../core/http/request-failure';
import {
  ParticipantField,
  ParticipantRow,
  emptyRow,
  fieldMax,
  fieldMessage,
  rowValid,
  sentValues,
} from './participant-form';

export const MAX_PARTICIPANTS = 5;

/**
 * Registers one to five participants for a masterclass on one of the offered dates. The form
 * lives in signals: its rows (the participant array) and the terms check box.
 */
@Component({
  selector: 'app-masterclass-register',
  standalone: false,
  templateUrl: './masterclass-register.page.html',
  styleUrl: './masterclass-register.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MasterclassRegisterPage implements OnInit {
  private readonly masterClassService = inject(MasterClassService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  /**
   * Kept as a field because takeUntilDestroyed is called in methods, outside the injection
   * context, where it cannot find a DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Display texts, not Date objects. Empty until the reply arrives, and left as it was when the
   * request fails.
   */
  readonly dates = signal<string[]>([]);
  readonly participant = signal<ParticipantRow[]>([emptyRow()]);
  readonly terms = signal(true);
  /**
   * True while a registration is under way; submitForm returns early on it, so a double press
   * sends one request.
   */
  readonly sending = signal(false);
  readonly valid = computed(() => this.participant().every(rowValid));

  protected readonly fieldMessage = fieldMessage;
  protected readonly fieldMax = fieldMax;
  /**
   * Leaving 'date' out of the name type makes listing it among the text inputs a compile error.
   */
  protected readonly textFields: readonly {
    name: Exclude<ParticipantField, 'date'>;
    type: string;
    label: string;
    autocomplete: string;
    inputmode: string | null;
  }[] = [
    { name: 'firstname', type: 'text', label: 'NAME_PLACEHOLDER_REQUIRED', autocomplete: 'given-name', inputmode: null },
    { name: 'lastname', type: 'text', label: 'SURNAME_PLACEHOLDER_REQUIRED', autocomplete: 'family-name', inputmode: null },
    { name: 'email', type: 'email', label: 'EMAIL', autocomplete: 'email', inputmode: 'email' },
    { name: 'mobile', type: 'tel', label: 'MOBILE', autocomplete: 'tel', inputmode: 'tel' },
  ];

  ngOnInit(): void {
    this.getDates();
  }

  getDates(): void {
    this.masterClassService
      .getAvailableDates()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const offered: string[] = [];
          // A reply without a list, or no reply body, counts as no dates instead of throwing.
          for (const entry of reply?.avail_dates ?? []) {
            // A date that does not parse is not offered.
            const date = parseServerDate(entry?.data);
            if (date !== null) offered.push(masterclassDateText(date));
          }
          // Replaces the whole list, so calling getDates again does not pile up duplicates.
          this.dates.set(offered);
        },
        // Without an error callback RxJS would rethrow the failure as an unhandled error.
        error: () => undefined,
      });
  }

  addParticipant(): void {
    if (this.participant().length < MAX_PARTICIPANTS) {
      // A signal compares by identity, so pushing into the same array would notify nobody. With
      // four rows a fifth is added; with five the toast appears instead.
      this.participant.update((rows) => [...rows, emptyRow()]);
    } else {
      this.utility.showToastKey('PARTICIPANT_RESTRICT_MSG', 'error');
    }
  }

  deleteParticipant(index: number): void {
    // Later rows move up one index but keep their id: removing index 1 from ids 0, 1, 2 leaves 0
    // and 2.
    this.participant.update((rows) => rows.filter((_, i) => i !== index));
  }

  setValue(index: number, field: ParticipantField, event: Event): void {
    const value = (event.target as HTMLInputElement | HTMLSelectElement).value;
    // Only the edited row becomes a new object; the others keep their identity. The text is stored
    // as typed, blanks included, since trimming happens in the checks and in sentValues.
    this.participant.update((rows) =>
      rows.map((row, i) => (i === index ? { ...row, values: { ...row.values, [field]: value } } : row)),
    );
  }

  touch(index: number, field: ParticipantField): void {
    // A field touched before returns its row unchanged; otherwise the Set is copied, because rows
    // are treated as immutable.
    this.participant.update((rows) =>
      rows.map((row, i) =>
        i === index && !row.touched.has(field) ? { ...row, touched: new Set([...row.touched, field]) } : row,
      ),
    );
  }

  setTerms(event: Event): void {
    this.terms.set((event.target as HTMLInputElement).checked);
  }

  submitForm(event?: Event): void {
    // Stops the browser's own form submit, which would reload the app. The event is optional, so
    // the method can also be called from code.
    event?.preventDefault();
    if (this.sending()) return;
    // Checked before the terms; touches nothing, so messages show only where a field was left.
    if (!this.valid()) {
      this.utility.showToastKey('PLEASE_FILL_ALL_DETAILS', 'error');
      return;
    }
    if (!this.terms()) {
      this.utility.showToastKey('PLEASE_AGREE_TO_CONDITIONS', 'error');
      return;
    }
    // The keys, `surename` included, are those of the request contract. `agree` is the text
    // 'true', not a boolean, and can be fixed because the terms guard has already passed.
    const data: MasterclassParticipant[] = this.participant().map(sentValues).map((values) => ({
      name: values.firstname,
      surename: values.lastname,
      email: values.email,
      mobile_no: values.mobile,
      avail_date: values.date,
      agree: 'true',
    }));
    // Set before subscribing: a reply delivered synchronously would otherwise reset the flag first
    // and leave it stuck at true.
    this.sending.set(true);
    this.masterClassService
      .registerMasterClass({ data })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.sending.set(false);
          this.utility.showToastKey('MASTER_SUCCESSFUL', 'success');
          // Every value and the check box empty; the number of rows stays.
          this.participant.update((rows) => rows.map(() => emptyRow()));
          // The box starts checked but is cleared here, so a further registration on this page
          // needs it ticked again.
          this.terms.set(false);
          // The home page takes the form's place in the history, so going back does not return to
          // the emptied form.
          void this.router.navigateByUrl('/home', { replaceUrl: true });
        },
        // What was typed stays. One message: the error reaction's, or else this page's own.
        error: (failure: RequestFailure | undefined) => {
          this.sending.set(false);
          // A failure that is undefined or carries no `shown` flag also gets the page's message,
          // so no failure passes silently.
          if (!failure?.shown) {
            this.utility.showToastKey('MASTERCLASS_REGISTER_FAILED', 'error');
          }
        },
      });
  }
}
