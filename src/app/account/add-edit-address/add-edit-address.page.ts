import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  distinctUntilChanged,
  map,
  switchMap,
  tap,
} from 'rxjs';

import { SystemConstants } from '../../core/config/system-constants';
import {
  AddressSaveData,
  CityOption,
  CustomerAddress,
  DistrictOption,
  Province,
  SavedAddressReply,
} from '@shop/contract';
import { fromSaveReply, streetText } from '../../core/services/address-model';
import { AddressService } from '../../core/services/address.service';
import { CheckoutService } from '../../core/services/checkout.service';
import { UtilityService } from '../../core/services/utility.service';
import { FieldLimits, trimmed } from '../../shared/validators/field-limits';
import { FormValidators } from '../../shared/validators/form-validators';
import { ChoiceOption } from '../shared/choice-field/choice-sheet.component';
import {
  FIRST_NAME_FIELD,
  LAST_NAME_FIELD,
  PHONE_FIELD,
  nameControl,
  phoneControl,
} from '../shared/person-fields';
import { TextFieldSpec } from '../shared/text-field/text-field.component';
import { requiredField } from '../shared/required-field';
import { stepBack } from '../shared/step-back';
import { watchedForm } from '../shared/watched-form';
import { readAddressCount, readFormStart } from './address-query';

/** A step of the province → city → district cascade; a newer step cancels the older ones. */
type CascadeStep = { kind: 'province'; regionId: number } | { kind: 'city'; city: string };

type TextControl = 'firstname' | 'lastname' | 'telephone' | 'street' | 'postcode';
type ChoiceControl = 'province' | 'city' | 'district';

/** A typed field: an input, or a text area for the street. */
interface TextBlock extends TextFieldSpec {
  kind: 'text';
  control: TextControl;
  autocomplete: string;
  heading?: string;
}
/** A picker of the place cascade; `emptyNote` tells that the next list came back empty. */
interface ChoiceBlock {
  kind: 'choice';
  control: ChoiceControl;
  label: string;
  required: string;
  emptyNote?: string;
  heading?: string;
}
/** A value the customer cannot change. */
interface FixedBlock {
  kind: 'fixed';
  control: 'country';
  label: string;
  heading?: string;
}
type FieldBlock = TextBlock | ChoiceBlock | FixedBlock;

/** The form's field blocks in screen order; a heading opens its group. */
const ADDRESS_FIELDS: readonly FieldBlock[] = [
  { kind: 'text', control: 'firstname', heading: 'CONTACT_INFORMATION', ...FIRST_NAME_FIELD },
  { kind: 'text', control: 'lastname', ...LAST_NAME_FIELD },
  { kind: 'text', control: 'telephone', label: 'PHONE_PLACEHOLDER_REQUIRED', ...PHONE_FIELD },
  {
    kind: 'text',
    control: 'street',
    heading: 'ADDRESS_TEXT',
    multiline: true,
    maxlength: FieldLimits.STREET_LINE,
    label: 'STREET_ADDRESS',
    autocomplete: 'street-address',
    required: 'STREET_REQUIRED',
    // The street has no format check: only "required" and "too long" can show.
    invalid: 'STREET_REQUIRED',
  },
  { kind: 'fixed', control: 'country', label: 'COUNTRY' },
  {
    kind: 'choice',
    control: 'province',
    label: 'PROVINCE',
    required: 'PROVINCE_REQUIRED',
    emptyNote: 'NO_CITY_FOR_PROVINCE',
  },
  {
    kind: 'text',
    control: 'postcode',
    maxlength: FieldLimits.POSTCODE,
    label: 'ZIP_POSTAL_CODE',
    type: 'text',
    autocomplete: 'postal-code',
    inputmode: 'text',
    required: 'POSTCODE_REQUIRED',
    invalid: 'INVALID_POSTCODE',
  },
  {
    kind: 'choice',
    control: 'city',
    label: 'CITY',
    required: 'CITY_REQUIRED',
    emptyNote: 'NO_DISTRICT_FOR_CITY',
  },
  { kind: 'choice', control: 'district', label: 'DISTRICT', required: 'DISTRICT_REQUIRED' },
];

/** The two default check boxes; a default the address already is shows as a note instead. */
const DEFAULT_ROWS = [
  { control: 'default_billing', label: 'DEFAULT_BILLING_TEXT', note: 'SELECTED_BILLING_ADDRESS' },
  {
    control: 'default_shipping',
    label: 'DEFAULT_SHIPPING_TEXT',
    note: 'SELECTED_SHIPPING_ADDRESS',
  },
] as const;

/** Adds or edits a saved address; in the checkout's modes the saved address goes back into it. */
@Component({
  selector: 'app-add-edit-address',
  standalone: false,
  templateUrl: './add-edit-address.page.html',
  styleUrl: './add-edit-address.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddEditAddressPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly addressService = inject(AddressService);
  private readonly checkoutService = inject(CheckoutService);
  private readonly utility = inject(UtilityService);
  private readonly destroyRef = inject(DestroyRef);

  readonly addressForm = new FormGroup({
    firstname: nameControl(),
    lastname: nameControl(),
    telephone: phoneControl(),
    // The limit counts the street as it is sent: one line, blank lines dropped.
    street: new FormControl('', {
      nonNullable: true,
      validators: [requiredField, FormValidators.maxLength(FieldLimits.STREET_LINE, streetText)],
    }),
    country: new FormControl<string>(SystemConstants.COUNTRY.LABEL, {
      nonNullable: true,
      validators: [requiredField],
    }),
    province: new FormControl<number | null>(null, { validators: [requiredField] }),
    postcode: new FormControl('', {
      nonNullable: true,
      validators: [
        requiredField,
        FormValidators.postalCodeValidator,
        FormValidators.maxLength(FieldLimits.POSTCODE),
      ],
    }),
    city: new FormControl('', { nonNullable: true, validators: [requiredField] }),
    district: new FormControl('', { nonNullable: true, validators: [requiredField] }),
    default_billing: new FormControl(false, { nonNullable: true }),
    default_shipping: new FormControl(false, { nonNullable: true }),
  });
  /** The form as the template reads it: the cascade's and the pre-fill's values show too. */
  readonly form = watchedForm(this.addressForm);

  readonly fields = ADDRESS_FIELDS;
  readonly defaultRows = DEFAULT_ROWS;

  type = 'add';
  addressLength: string | null = null;
  /** The working copy; its city and district are the ones the cascade last preselected. */
  readonly address = signal<Partial<CustomerAddress>>({});
  readonly provinces = signal<Province[]>([]);
  /** No list (null) while a new one is being fetched. */
  readonly cities = signal<CityOption[] | null>(null);
  readonly districts = signal<DistrictOption[] | null>(null);
  /** Per picker: its options, whether it shows, and whether the list it leads to is empty. */
  readonly choices = computed(() => {
    const names = (list: { default_name: string }[] | null): ChoiceOption[] =>
      (list ?? []).map((x) => ({ label: x.default_name, value: x.default_name }));
    return {
      province: {
        options: this.provinces().map((p): ChoiceOption => ({
          label: p.default_name,
          value: p.region_id,
        })),
        shown: true,
        nextEmpty: this.cities()?.length === 0,
      },
      city: {
        options: names(this.cities()),
        shown: !!this.cities()?.length,
        nextEmpty: this.districts()?.length === 0,
      },
      district: {
        options: names(this.districts()),
        shown: !!this.districts()?.length,
        nextEmpty: false,
      },
    };
  });
  /**
   * Whether the city and district fields hold entries of the lists now shown; a failed or
   * empty list leaves nothing to choose, and a value kept from an earlier province never counts.
   */
  readonly placeChosen = computed(() => {
    const controls = this.form().controls;
    return (
      (this.cities() ?? []).some((c) => c.default_name === controls.city.value) &&
      (this.districts() ?? []).some((d) => d.default_name === controls.district.value)
    );
  });
  region_id: number | null = null;
  /** Whether the cascade follows the customer's picks; when editing, from the pre-fill on. */
  pageLoaded = false;
  readonly pending = signal(false);

  private readonly cascade = new Subject<CascadeStep>();

  ngOnInit(): void {
    this.cascade
      .pipe(
        switchMap((step) =>
          step.kind === 'province' ? this.getCities(step.regionId) : this.getDistricts(step.city),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.getProvinces();
    // The page stack hands the same parameters again on a return; only new ones start over.
    this.route.queryParamMap
      .pipe(
        map((params) => [params.get('type'), params.get('address'), params.get('length')] as const),
        distinctUntilChanged((a, b) => a.every((v, i) => v === b[i])),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([type, address, length]) => this.start(type, address, length));
  }

  /** One of the text fields, for the shared field markup. */
  textControl(name: TextControl): FormControl<string> {
    return this.form().controls[name];
  }

  /** One of the pickers, for the shared field markup. */
  choiceControl(name: ChoiceControl): FormControl<unknown> {
    return this.form().controls[name] as FormControl<unknown>;
  }

  /** A customer's own pick: a province or a city starts the lists below it again. */
  picked(name: ChoiceControl, value: unknown): void {
    if (name === 'province') this.handleProvinceChange(value);
    else if (name === 'city') this.handleCityChange(value);
  }

  get editing(): boolean {
    return this.type === 'edit';
  }

  getProvinces(): void {
    this.addressService
      .getProvinces()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.provinces.set(reply?.provinces ?? []),
        error: () => undefined,
      });
  }

  private start(type: string | null, addressText: string | null, length: string | null): void {
    const { editing, address } = readFormStart(type, addressText);
    this.type = editing ? 'edit' : 'add';
    this.addressLength = readAddressCount(length);
    this.address.set(address);
    if (editing && address.region_id !== undefined && address.region_id !== null) {
      this.pageLoaded = false;
      this.cascade.next({ kind: 'province', regionId: Number(address.region_id) });
    } else {
      this.pageLoaded = true;
      if (editing) {
        this.setValues();
      }
    }
  }

  /** The city list of a province, then the district list of the city preselected from it. */
  getCities(regionId: number): Observable<void> {
    return this.addressService.getCities(regionId).pipe(
      switchMap((reply) => {
        const cities = reply?.cities ?? [];
        this.cities.set(cities);
        const remembered = this.address().city;
        const city = cities.some((c) => c.default_name === remembered)
          ? remembered
          : cities[0]?.default_name;
        if (!city) {
          // Nothing to choose: the fields stay empty, so the form cannot be saved, and no
          // district list is asked for. The remembered city stays for a later province.
          this.addressForm.patchValue({ city: '', district: '' });
          this.districts.set([]);
          return EMPTY;
        }
        this.remember({ city });
        this.addressForm.controls.city.setValue(city);
        return this.getDistricts(city);
      }),
      // The error reactions have told the customer; the list concerned stays as it was.
      catchError(() => EMPTY),
    );
  }

  getDistricts(city: string): Observable<void> {
    return this.addressService.getDistricts(city).pipe(
      tap((reply) => {
        const districts = reply?.districts ?? [];
        this.districts.set(districts);
        const remembered = this.address().district;
        const district = districts.some((d) => d.default_name === remembered)
          ? remembered
          : districts[0]?.default_name;
        if (district) this.remember({ district });
        this.addressForm.controls.district.setValue(district ?? '');
        if (this.editing && !this.pageLoaded) {
          this.pageLoaded = true;
          this.setValues();
        }
      }),
      map(() => undefined),
      catchError(() => EMPTY),
    );
  }

  /** Fills the form with the edited address, once its lists are known. */
  setValues(): void {
    const a = this.address();
    this.region_id = a.region_id === undefined || a.region_id === null ? null : Number(a.region_id);
    // The lists for this province and city are already here: no second round of requests,
    // since the cascade follows the customer's own picks only.
    this.addressForm.patchValue({
      firstname: a.firstname ?? '',
      lastname: a.lastname ?? '',
      telephone: a.telephone ?? '',
      street: streetText(a.street),
      country: SystemConstants.COUNTRY.LABEL,
      postcode: a.postcode ?? '',
      default_billing: a.default_billing === true,
      default_shipping: a.default_shipping === true,
      province: this.region_id,
      city: a.city ?? '',
      district: a.district ?? '',
    });
  }

  handleProvinceChange(value: unknown): void {
    const regionId = parseInt(String(value), 10);
    if (Number.isNaN(regionId)) {
      return;
    }
    this.region_id = regionId;
    if (this.pageLoaded) {
      this.cities.set(null);
      this.districts.set(null);
      // Until the new lists arrive nothing is chosen: the earlier province's city and
      // district must not be saved with this one, also when its lists fail.
      this.addressForm.patchValue({ city: '', district: '' });
      this.cascade.next({ kind: 'province', regionId });
    }
  }

  handleCityChange(value: unknown): void {
    if (!this.pageLoaded || typeof value !== 'string' || value === '') {
      return;
    }
    this.districts.set(null);
    this.addressForm.controls.district.setValue('');
    this.cascade.next({ kind: 'city', city: value });
  }

  submitAddress(): void {
    if (
      this.addressForm.invalid ||
      !this.placeChosen() ||
      this.pending() ||
      this.region_id === null
    ) {
      return;
    }
    const value = this.addressForm.getRawValue();
    const firstAddress = this.addressLength === '0';
    const body: AddressSaveData = {
      firstname: trimmed(value.firstname),
      lastname: trimmed(value.lastname),
      telephone: trimmed(value.telephone),
      street: [streetText(value.street)],
      postcode: trimmed(value.postcode),
      city: value.city,
      district: value.district,
      default_shipping: firstAddress ? true : value.default_shipping,
      default_billing: firstAddress ? true : value.default_billing,
      region_id: this.region_id,
      country_id: SystemConstants.COUNTRY.VALUE,
    };
    const id = this.address().id;
    if (this.editing && id !== undefined && id !== null) {
      body.id = id;
    }
    this.pending.set(true);
    this.addressService
      .addEditAddress(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.pending.set(false);
          this.afterSave(reply);
        },
        // The error reactions have told the customer; the form keeps what was typed.
        error: () => this.pending.set(false),
      });
  }

  private afterSave(reply: SavedAddressReply): void {
    if (this.addressService.isSelectable) {
      this.checkoutService.setShippingAddress(fromSaveReply(reply));
      this.checkoutService.setDefaultShippingMethod();
      this.addressService.setSelectable(false);
      stepBack(this.nav, '/checkout-delivery');
    } else if (this.addressService.oneTimeMode) {
      this.checkoutService.setAddresses(fromSaveReply(reply), fromSaveReply(reply));
      this.addressService.setOneTimeMode(false);
      // The delivery step takes the form's place, so its back control returns to the opener.
      void this.router.navigateByUrl('/checkout-delivery', { replaceUrl: true });
    } else {
      this.utility.showToast(reply?.message, 'success');
      stepBack(this.nav, '/address-book/default');
    }
  }

  private remember(part: Partial<CustomerAddress>): void {
    this.address.update((a) => ({ ...a, ...part }));
  }
}
