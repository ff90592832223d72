import { CustomAttribute } from './customer';

/** One saved address, as entries of `addresses` in the saved-address reply. */
export interface CustomerAddress {
  id: number;
  customer_id?: number;
  firstname: string;
  lastname: string;
  /** Street lines. */
  street: string[];
  city: string;
  district: string;
  postcode: string;
  telephone: string;
  region_id: number;
  /** Province name. */
  region: string;
  country_id: string;
  /** Present, and true, only on the default shipping address. */
  default_shipping?: boolean;
  /** Present, and true, only on the default billing address. */
  default_billing?: boolean;
}

export interface AddressListReply {
  addresses: CustomerAddress[];
}

/** Reply of the address save: the district is the first custom attribute's value. */
export interface SavedAddressReply extends Omit<CustomerAddress, 'region' | 'district'> {
  /** The province. */
  region: { region: string; region_code?: string; region_id?: number };
  custom_attributes: CustomAttribute[];
  message: string;
}

/** The address form's value as the save request sends it. */
export interface AddressSaveData {
  /** Absent when adding. */
  id?: number;
  firstname: string;
  lastname: string;
  telephone: string;
  postcode: string;
  street: string[];
  city: string;
  district: string;
  region_id: number;
  country_id: string;
  default_shipping: boolean;
  default_billing: boolean;
}

export interface AddressSaveRequest {
  addressdata: AddressSaveData;
}

export interface Province {
  region_id: number;
  default_name: string;
}

export interface ProvinceListReply {
  provinces: Province[];
}

export interface CityOption {
  default_name: string;
}

export interface CityListReply {
  cities: CityOption[];
}

export interface DistrictOption {
  default_name: string;
}

export interface DistrictListReply {
  districts: DistrictOption[];
}
