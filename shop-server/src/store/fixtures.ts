import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type {
  BannerSlide,
  HomeBlock,
  HomeCategory,
  MasterclassMedia,
  ProductType,
  QuizQuestionnaire,
  SearchCollection,
  StoreRecord,
} from '../../../src/app/core/models';

/** Shapes of the JSON seed files; the store turns them into live rows. */

export interface ColorFixture {
  id: number;
  label: string;
  hex: string;
  sku: string;
}

export interface ProductFixture {
  id: number;
  sku: string;
  name: string;
  type: ProductType;
  categories: number[];
  group: string;
  price: number;
  final_price?: number;
  discount?: string;
  intensity: number;
  qty_popup_multiple: number;
  short_desc: string;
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

export interface FilterRowFixture {
  title: string;
  condition_type: string;
  values?: { id: string; name: string }[];
}

export interface CatalogueFixture {
  categories: CategoryFixture[];
  filter_rows: Record<string, FilterRowFixture>;
  products: ProductFixture[];
}

export interface AddressFixture {
  id: number;
  firstname: string;
  lastname: string;
  street: string[];
  city: string;
  district: string;
  postcode: string;
  telephone: string;
  region_id: number;
  default_shipping?: boolean;
  default_billing?: boolean;
}

export interface CustomerFixture {
  id: number;
  email: string;
  password: string;
  prefix: string;
  firstname: string;
  lastname: string;
  custom_attributes: Record<string, string>;
  social: { facebook?: string; google?: string };
  has_cart: boolean;
  addresses: AddressFixture[];
}

export interface ProvinceFixture {
  region_id: number;
  code: string;
  name: string;
  cities: { name: string; districts: string[] }[];
}

export interface OrderFixture {
  order_id: string;
  increment_id: string;
  customer_id: number;
  status: string;
  payment_method: string;
  shipping_address_id: number;
  shipping_amount: number;
  coupon_code?: string;
  gift_wrap?: number;
  history: { status: string; days_ago: number }[];
  lines: { sku: string; qty: number }[];
}

export interface NotificationFixture {
  id: string;
  customer_id: number;
  title: string;
  notification_type: string;
  notification_detail_id?: string;
  minutes_ago: number;
  is_read: boolean;
}

export interface MachineRangeFixture {
  name: string;
  sku: string;
  image: string;
  colors: { machine_id: string; name: string; image: string }[];
}

export interface MachineRegistrationFixture {
  id: number;
  customer_id: number;
  machine_id: string;
  serial_number: string;
  purchase_date: string;
  obtain_type: string;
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

export interface ShippingMethodFixture {
  carrier_code: string;
  method_code: string;
  carrier_title: string;
  method_title: string;
  amount: number;
  free_above_threshold: boolean;
  method_desc: string;
  /** Province ids served; all when absent. */
  regions?: number[];
}

export interface CheckoutFixture {
  shipping_methods: ShippingMethodFixture[];
  payment_methods: { code: string; title: string }[];
  direct_payment_codes: string[];
  gateway_payment_codes: string[];
  coupons: { code: string; percent: number }[];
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

/** Reads every seed file; each call gives fresh objects, so a reset never shares state. */
export function loadFixtures(dir: string = FIXTURES_DIR): Fixtures {
  const machines = readJson<{
    ranges: MachineRangeFixture[];
    registrations: MachineRegistrationFixture[];
  }>(dir, 'machines.json');
  return {
    catalogue: readJson(dir, 'catalogue.json'),
    customers: readJson<{ customers: CustomerFixture[] }>(dir, 'customers.json').customers,
    provinces: readJson<{ provinces: ProvinceFixture[] }>(dir, 'directory.json').provinces,
    orders: readJson<{ orders: OrderFixture[] }>(dir, 'orders.json').orders,
    notifications: readJson<{ notifications: NotificationFixture[] }>(dir, 'notifications.json')
      .notifications,
    machineRanges: machines.ranges,
    machineRegistrations: machines.registrations,
    home: readJson(dir, 'home.json'),
    checkout: readJson(dir, 'checkout.json'),
    content: readJson(dir, 'content.json'),
    search: readJson(dir, 'search.json'),
  };
}
