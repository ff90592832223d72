import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { MasterclassParticipant } from '../../core/models/content';
import { MasterClassService } from '../../core/services/master-class.service';
import { UtilityService } from '../../core/services/utility.service';
import { FormValidators } from '../../shared/validators/form-validators';
import { masterclassDateText, parseServerDate } from './masterclass-date';

export const MAX_PARTICIPANTS = 5;

type ParticipantGroup = FormGroup<{
  firstname: FormControl<string | null>;
  lastname: FormControl<string | null>;
  email: FormControl<string | null>;
  mobile: FormControl<string | null>;
  date: FormControl<string | null>;
}>;

/** Each field's error keys, in the order their messages are looked up. */
export const FIELD_ERRORS: Record<string, [error: string, message: string][]> = {
  firstname: [['required', 'FIRST_NAME_REQUIRED'], ['invalidName', 'INVALID_FIRST_NAME']],
  lastname: [['required', 'LAST_NAME_REQUIRED'], ['invalidName', 'INVALID_LAST_NAME']],
  email: [['required', 'EMAIL_REQUIRED'], ['invalidEmailAddress', 'INVALID_EMAIL']],
  mobile: [['required', 'PHONE_REQUIRED'], ['invalidPhoneFormat', 'INVALID_PHONE']],
  date: [['required', 'SELECT_AVAILABLE_DATE']],
};

function participantGroup(): ParticipantGroup {
  return new FormGroup({
    firstname: new FormControl('', [Validators.required, FormValidators.nameValidator]),
    lastname: new FormControl('', [Validators.required, FormValidators.nameValidator]),
    email: new FormControl('', [Validators.required, FormValidators.emailValidator]),
    mobile: new FormControl('', [Validators.required, FormValidators.phoneNumberValidator]),
    date: new FormControl<string | null>('', Validators.required),
  });
}

/** Registers one to five participants for a masterclass on one of the offered dates. */
@Component({
  selector: 'app-masterclass-register',
  standalone: false,
  templateUrl: './masterclass-register.page.html',
  styleUrl: './masterclass-register.page.scss',
})
export class MasterclassRegisterPage implements OnInit {
  private readonly masterClassService = inject(MasterClassService);
  private readonly utility = inject(UtilityService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly dates = signal<string[]>([]);
  readonly sending = signal(false);
  readonly registerForm = new FormGroup({
    participant: new FormArray<ParticipantGroup>([participantGroup()]),
    terms: new FormControl<boolean | null>(true),
  });
  protected readonly textFields: readonly {
    name: 'firstname' | 'lastname' | 'email' | 'mobile';
    type: string;
    placeholder: string;
    autocomplete: string;
    inputmode: string | null;
  }[] = [
    { name: 'firstname', type: 'text', placeholder: 'NAME_PLACEHOLDER_REQUIRED', autocomplete: 'given-name', inputmode: null },
    { name: 'lastname', type: 'text', placeholder: 'SURNAME_PLACEHOLDER_REQUIRED', autocomplete: 'family-name', inputmode: null },
    { name: 'email', type: 'email', placeholder: 'EMAIL', autocomplete: 'email', inputmode: 'email' },
    { name: 'mobile', type: 'tel', placeholder: 'MOBILE', autocomplete: 'tel', inputmode: 'tel' },
  ];

  get participant(): FormArray<ParticipantGroup> {
    return this.registerForm.controls.participant;
  }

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
          for (const entry of reply?.avail_dates ?? []) {
            // A date that does not parse is not offered.
            const date = parseServerDate(entry?.data);
            if (date !== null) offered.push(masterclassDateText(date));
          }
          this.dates.set(offered);
        },
        error: () => undefined,
      });
  }

  addParticipant(): void {
    if (this.participant.length < MAX_PARTICIPANTS) {
      this.participant.push(participantGroup());
    } else {
      this.utility.showToast(this.translate.instant('PARTICIPANT_RESTRICT_MSG'), 'error');
    }
  }

  deleteParticipant(index: number): void {
    this.participant.removeAt(index);
  }

  /** The message of a field's current error, once the field has been touched. */
  errorOf(group: ParticipantGroup, field: keyof ParticipantGroup['controls']): string | null {
    const control = group.controls[field];
    if (!control.touched) return null;
    const found = FIELD_ERRORS[field].find(([error]) => control.hasError(error));
    return found ? found[1] : null;
  }

  submitForm(): void {
    if (this.sending()) return;
    if (this.participant.invalid) {
      this.utility.showToast(this.translate.instant('PLEASE_FILL_ALL_DETAILS'), 'error');
      return;
    }
    if (this.registerForm.controls.terms.value !== true) {
      this.utility.showToast(this.translate.instant('PLEASE_AGREE_TO_CONDITIONS'), 'error');
      return;
    }
    const data: MasterclassParticipant[] = this.participant.controls.map(({ controls: c }) => ({
      name: c.firstname.value ?? '',
      surename: c.lastname.value ?? '',
      email: c.email.value ?? '',
      mobile_no: c.mobile.value ?? '',
      avail_date: c.date.value ?? '',
      agree: 'true',
    }));
    this.sending.set(true);
    this.masterClassService
      .registerMasterClass({ data })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.sending.set(false);
          this.utility.showToast(this.translate.instant('MASTER_SUCCESSFUL'), 'success');
          this.registerForm.reset();
          void this.router.navigateByUrl('/home', { replaceUrl: true });
        },
        // The error reaction has shown the server's message; what was typed stays.
        error: () => this.sending.set(false),
      });
  }
}
