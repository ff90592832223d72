import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type {
  BannerSlide,
  CustomerAddress,
  CustomerDetails,
  CustomerMachine,
  FilterValue,
  HomeBlock,
  HomeCategory,
  ListingProduct,
  MachineColor,
  MachineRange,
  MasterclassMedia,
  NotificationItem,
  OrderSummary,
  PaymentMethodOption,
  QuizQuestionnaire,
  RawFilterRowBody,
  SearchCollection,
  ShippingMethod,
  StoreRecord,
} from '../../../contract';

/**
 * Shapes of the JSON seed files; the store turns them into live rows. Fields
 * the app also reads keep the app's own record types, so the two cannot drift.
 */

export interface ColorFixture {
  id: number;
  label: string;
  hex: string;
  sku: string;
}

export interface ProductFixture extends Pick<
  ListingProduct,
  | 'id'
  | 'sku'
  | 'name'
  | 'type'
  | 'price'
  | 'final_price'
  | 'discount'
  | 'intensity'
  | 'qty_popup_multiple'
  | 'short_desc'
> {
  categories: number[];
  group: string;
  description: string;
  /** Path under /pub/media/catalog/product. */
  image: string;
  cupsize?: string[];
  aromatic?: string;
  exclusive?: boolean;
  in_stock?: boolean;
  video?: boolean;
  colors?: ColorFixture[];
  links?: { sku: string; quantity: number }[];
}

export interface CategoryFixture {
  id: number;
  name: string;
  groups: string[];
  filters: string[];
}

export interface FilterRowFixture extends Pick<RawFilterRowBody, 'condition_type'> {
  title: string;
  values?: Omit<FilterValue, 'selected'>[];
}

export interface CatalogueFixture {
  categories: CategoryFixture[];
  filter_rows: Record<string, FilterRowFixture>;
  products: ProductFixture[];
}

/** The province name and the country are derived from `region_id`. */
export type AddressFixture = Omit<CustomerAddress, 'customer_id' | 'region' | 'country_id'>;

/** The fields a customer is known by, as the customer-details reply names them. */
export type CustomerIdentity = Pick<
  CustomerDetails,
  'id' | 'email' | 'prefix' | 'firstname' | 'lastname'
>;

/** Ids of linked social accounts. */
export interface SocialIds {
  facebook?: string;
  google?: string;
}

/** An account of the fake social providers: what their sign-in would answer. */
export interface ProviderAccountFixture {
  network: keyof SocialIds;
  user_id: string;
  access_token: string;
}

export interface CustomerFixture extends CustomerIdentity {
  /** Plain text in the seed; the store keeps only its hash. */
  password: string;
  /** Attribute code to value. */
  custom_attributes: Record<string, string>;
  social: SocialIds;
  has_cart: boolean;
  addresses: AddressFixture[];
}

export interface ProvinceFixture {
  region_id: number;
  code: string;
  name: string;
  cities: { name: string; districts: string[] }[];
}

export interface OrderFixture extends Pick<OrderSummary, 'order_id' | 'increment_id' | 'status'> {
  customer_id: number;
  payment_method: string;
  shipping_address_id: number;
  shipping_amount: number;
  coupon_code?: string;
  gift_wrap?: number;
  history: { status: string; days_ago: number }[];
  lines: { sku: string; qty: number }[];
}

export interface NotificationFixture extends Pick<
  NotificationItem,
  'id' | 'title' | 'notification_type' | 'notification_detail_id'
> {
  customer_id: number;
  minutes_ago: number;
  is_read: boolean;
}

export interface MachineRangeFixture extends Omit<MachineRange, 'selected'> {
  colors: Omit<MachineColor, 'selected'>[];
}

/** The machine's name and picture come from its range. */
export interface MachineRegistrationFixture extends Omit<
  CustomerMachine,
  'machine_name' | 'image' | 'obtain_type'
> {
  customer_id: number;
  obtain_type: string;
}

/** Long seeded lists, written as a rule instead of one entry each. */
export interface GeneratedMachinesFixture {
  /** Ranges "<name> 001" … with sku "<sku>001" …, one model per colour. */
  ranges: { count: number; name: string; sku: string; colors: string[] };
  /** `count` registrations of one model for one customer, ids from `first_id`. */
  registrations: {
    customer_id: number;
    count: number;
    first_id: number;
    machine_id: string;
    serial_prefix: string;
    purchase_date: string;
    obtain_type: string;
  }[];
}

function generatedRanges(rule: GeneratedMachinesFixture['ranges']): MachineRangeFixture[] {
  return Array.from({ length: rule.count }, (_, i) => {
    const n = String(i + 1).padStart(3, '0');
    const slug = `${rule.name.toLowerCase()}-${n}`;
    return {
      name: `${rule.name} ${n}`,
      sku: rule.sku + n,
      image: `/pub/media/machines/${slug}-range.svg`,
      colors: rule.colors.map((color) => ({
        machine_id: `M-${rule.name.toUpperCase()}-${n}-${color.toUpperCase()}`,
        name: `${rule.name} ${n} ${color}`,
        image: `/pub/media/machines/${slug}-${color.toLowerCase()}.svg`,
      })),
    };
  });
}

function generatedRegistrations(
  rules: GeneratedMachinesFixture['registrations'],
): MachineRegistrationFixture[] {
  return rules.flatMap((rule) =>
    Array.from({ length: rule.count }, (_, i) => ({
      id: rule.first_id + i,
      customer_id: rule.customer_id,
      machine_id: rule.machine_id,
      serial_number: rule.serial_prefix + String(i + 1).padStart(4, '0'),
      purchase_date: rule.purchase_date,
      obtain_type: rule.obtain_type,
    })),
  );
}

export interface HomeFixture {
  banner_data: BannerSlide[];
  barista: HomeBlock[];
  masterclass_banner: HomeBlock[];
  recycling_banner: HomeBlock[];
  video_banner: HomeBlock[];
  category_slider: HomeCategory[];
  video_block: HomeBlock[];
  home_video: string;
  /** Slider id to product skus. */
  sliders: Record<string, string[]>;
  free_delivery_threshold: number;
}

export interface ShippingMethodFixture extends Required<
  Pick<ShippingMethod, 'carrier_code' | 'method_code' | 'carrier_title' | 'method_title' | 'amount'>
> {
  free_above_threshold: boolean;
  method_desc: string;
  /** Province ids served; all when absent. */
  regions?: number[];
}

export interface CheckoutFixture {
  shipping_methods: ShippingMethodFixture[];
  payment_methods: Pick<PaymentMethodOption, 'code' | 'title'>[];
  direct_payment_codes: string[];
  gateway_payment_codes: string[];
  /** `min_qty`: the code applies only while the cart holds at least that many items. */
  coupons: { code: string; percent: number; min_qty?: number }[];
}

export interface ContentFixture {
  cms_pages: Record<string, { title: string; content_heading: string; content: string }>;
  regions: string[];
  stores: (StoreRecord & { region: string })[];
  masterclass: { weeks_ahead: number[]; media: MasterclassMedia[] };
  quiz: { questions: QuizQuestionnaire; recommendation_count: number };
}

export interface SearchFixture {
  collection: SearchCollection[];
  keywords: string[];
}

export interface Fixtures {
  catalogue: CatalogueFixture;
  customers: CustomerFixture[];
  providerAccounts: ProviderAccountFixture[];
  provinces: ProvinceFixture[];
  orders: OrderFixture[];
  notifications: NotificationFixture[];
  machineRanges: MachineRangeFixture[];
  machineRegistrations: MachineRegistrationFixture[];
  home: HomeFixture;
  checkout: CheckoutFixture;
  content: ContentFixture;
  search: SearchFixture;
}

export const FIXTURES_DIR = join(import.meta.dirname, '..', '..', 'fixtures');

function readJson<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;
}

function customerFixtures(dir: string): Pick<Fixtures, 'customers' | 'providerAccounts'> {
  const file = readJson<{ customers: CustomerFixture[]; provider_accounts: ProviderAccountFixture[] }>(
    dir,
    'customers.json',
  );
  return { customers: file.customers, providerAccounts: file.provider_accounts };
}

/** Reads every seed file; each call gives fresh objects, so a reset never shares state. */
export function loadFixtures(dir: string = FIXTURES_DIR): Fixtures {
  const machines = readJson<{
    ranges: MachineRangeFixture[];
    registrations: MachineRegistrationFixture[];
    generated?: GeneratedMachinesFixture;
  }>(dir, 'machines.json');
  return {
    catalogue: readJson(dir, 'catalogue.json'),
    ...customerFixtures(dir),
    provinces: readJson<{ provinces: ProvinceFixture[] }>(dir, 'directory.json').provinces,
    orders: readJson<{ orders: OrderFixture[] }>(dir, 'orders.json').orders,
    notifications: readJson<{ notifications: NotificationFixture[] }>(dir, 'notifications.json')
      .notifications,
    machineRanges: [
      ...machines.ranges,
      ...(machines.generated ? generatedRanges(machines.generated.ranges) : []),
    ],
    machineRegistrations: [
      ...machines.registrations,
      ...(machines.generated ? generatedRegistrations(machines.generated.registrations) : []),
    ],
    home: readJson(dir, 'home.json'),
    checkout: readJson(dir, 'checkout.json'),
    content: readJson(dir, 'content.json'),
    search: readJson(dir, 'search.json'),
  };
}
