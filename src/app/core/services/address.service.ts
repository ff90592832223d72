import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import {
  AddressListReply,
  AddressSaveData,
  ApiEndpoints,
  CityListReply,
  DistrictListReply,
  ProvinceListReply,
  SavedAddressReply,
} from '@shop/contract';
import { HttpService } from '../http/http.service';
import { pathSegment } from '../http/path-segment';

/** Saved addresses, the place pickers' lists, and where a chosen or saved address goes. */
@Injectable({ providedIn: 'root' })
export class AddressService {
  private readonly http = inject(HttpService);

  private readonly selectable = signal(false);
  private readonly bookMode = signal('default');
  private readonly oneTime = signal(false);

  /** A chosen or saved address becomes the checkout's shipping address. Wins over `oneTimeMode`. */
  get isSelectable(): boolean {
    return this.selectable();
  }
  /** The address book's route parameter `type`: "default" or "checkout". */
  get addressBookMode(): string {
    return this.bookMode();
  }
  /** A saved address becomes both checkout addresses and the delivery step opens in the form's place. */
  get oneTimeMode(): boolean {
    return this.oneTime();
  }

  setSelectable(on: boolean): void {
    this.selectable.set(on);
  }

  setAddressBookMode(mode: string): void {
    this.bookMode.set(mode);
  }

  setOneTimeMode(on: boolean): void {
    this.oneTime.set(on);
  }

  getAddresses(): Observable<AddressListReply> {
    return this.http.get<AddressListReply>(ApiEndpoints.GET_ADDRESS);
  }

  removeAddress(addressId: number | string): Observable<unknown> {
    return this.http.delete<unknown>(
      `${ApiEndpoints.DELETE_ADDRESS}/${pathSegment(addressId)}`,
      undefined,
      { loader: true },
    );
  }

  addEditAddress(address: AddressSaveData): Observable<SavedAddressReply> {
    return this.http.post<SavedAddressReply>(
      ApiEndpoints.ADD_EDIT_ADDRESS,
      { addressdata: address },
      { loader: true },
    );
  }

  getProvinces(): Observable<ProvinceListReply> {
    return this.http.get<ProvinceListReply>(ApiEndpoints.GET_PROVINCE, undefined, { loader: true });
  }

  getCities(regionId: number | string): Observable<CityListReply> {
    return this.http.get<CityListReply>(`${ApiEndpoints.GET_CITY}/${pathSegment(regionId)}`);
  }

  /** The city name is free text: one path segment, whatever it holds. */
  getDistricts(cityName: string): Observable<DistrictListReply> {
    return this.http.get<DistrictListReply>(
      `${ApiEndpoints.GET_DISTRICT}/${pathSegment(cityName)}`,
    );
  }
}
