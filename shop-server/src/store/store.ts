/*
 * Keeps the shop server's data in plain arrays and maps in memory and fills them from fixtures.
 * Constructing a ShopStore calls reset, which loads the fixtures, builds the catalogue, then the
 * customers with their addresses and carts, and after those the orders, which look up both the
 * catalogue and the addresses. The id counters come last, as they start from the highest seeded
 * ids. Rows refer to one another by id and are joined through lookups such as customer or
 * customerCart. Those lookups hand out the stored objects themselves, so changing a returned row
 * changes the store.
 */
import { randomBytes } from 'node:crypto';
import { Catalogue, PRODUCT_MEDIA_BASE, imagePath } from '../domain/catalogue';
import { hashPassword, type PasswordHash } from '../domain/passwords';
import { SignInThrottle } from '../domain/sign-in-throttle';
import { daysAgo, formatDateTime, minutesAgo } from '../domain/time';
import type { CustomerAddress } from '../../../contract';
import { type CustomerIdentity, type Fixtures, type SocialIds, loadFixtures } from './fixtures';

export interface CustomerRow extends CustomerIdentity {
  password: PasswordHash;
  /** mobile_phone, preferred_language, app_device_id, app_device_type. */
  attributes: Record<string, string>;
  social: SocialIds;
  /**
   * Both defaults hold the id of an AddressRow; reset leaves them absent when no address of the
   * customer carries the flag.
   */
  defaultShippingId?: number;
  defaultBillingId?: number;
}

/** Name, phone and postal lines, as the app's saved address names them. */
type AddressLines = Pick<
  CustomerAddress,
  'firstname' | 'lastname' | 'street' | 'city' | 'district' | 'postcode' | 'telephone'
>;

export interface AddressRow extends AddressLines {
  id: number;
  customerId: number;
  regionId: number;
}

export interface CartLineRow {
  itemId: number;
  productId: number;
  /** The parent sku, or for a configurable product the chosen colour's sku. */
  sku: string;
  colorId?: number;
  qty: number;
}

export interface CartRow {
  id: string;
  /** null for a guest cart. */
  customerId: number | null;
  lines: CartLineRow[];
  couponCode: string | null;
  shipping: { carrierCode: string; methodCode: string } | null;
  /** Set with the delivery method; the order is delivered there. */
  shippingAddress: OrderAddressRow | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * Carries its own name, price and image beside the product id, so an order line can be shown
 * without asking the catalogue.
 */
export interface OrderLineRow {
  sku: string;
  productId: number;
  colorId?: number;
  name: string;
  qty: number;
  price: number;
  image: string;
}

/** Orders keep no district. */
export type OrderAddressRow = Omit<AddressLines, 'district'>;

/** The order-address fields of a fuller address, with street lines of its own. */
export function orderAddressOf(a: OrderAddressRow): OrderAddressRow {
  return {
    firstname: a.firstname,
    lastname: a.lastname,
    street: [...a.street],
    city: a.city,
    postcode: a.postcode,
    telephone: a.telephone,
  };
}

export interface OrderRow {
  orderId: string;
  incrementId: string;
  customerId: number;
  createdAt: string;
  status: string;
  /**
   * seedOrder takes the creation date from the first entry, so a fixture history has to start with
   * its oldest step.
   */
  history: { status: string; date: string }[];
  paymentMethod: string;
  lines: OrderLineRow[];
  shippingAddress: OrderAddressRow;
  subtotal: number;
  /**
   * Zero or negative, so the grand total is a plain sum: 200000 - 20000 + 15000 + 0 = 195000.
   */
  discount: number;
  shipping: number;
  giftWrap: number;
  grandTotal: number;
  virtualAccount?: string;
  /** Opens the order's payment pages; only orders paid on those pages have one. */
  paymentToken?: string;
  /** How the payment pages settled the order; once set it never changes. */
  paymentResult?: PaymentResult;
}

export type PaymentResult = 'paid' | 'failed';

export interface NotificationRow {
  id: string;
  customerId: number;
  title: string;
  type: string;
  detailId?: string;
  createdAt: string;
  isRead: boolean;
}

export interface MachineRow {
  id: number;
  customerId: number;
  machineId: string;
  serialNumber: string;
  purchaseDate: string;
  obtainType: string;
}

type Counter = 'customer' | 'address' | 'item' | 'order' | 'increment' | 'notification' | 'machine';

/** The server's whole state, in memory; `reset` seeds it again from the fixtures. */
export class ShopStore {
  /**
   * The `!` holds because the constructor runs reset, which sets this field and the catalogue.
   */
  fixtures!: Fixtures;
  catalogue!: Catalogue;
  customers: CustomerRow[] = [];
  addresses: AddressRow[] = [];
  tokens = new Map<string, { customerId: number; revoked: boolean }>();
  carts = new Map<string, CartRow>();
  orders: OrderRow[] = [];
  notifications: NotificationRow[] = [];
  machines: MachineRow[] = [];
  trackerReports: { incrementId: string; device: string }[] = [];
  signIns = new SignInThrottle();
  private counters: Record<Counter, number> = {
    customer: 0,
    address: 0,
    item: 0,
    order: 0,
    increment: 0,
    notification: 0,
    machine: 0,
  };

  /**
   * The directory stays a field so that a later reset reads the same fixtures again.
   */
  constructor(private readonly fixturesDir?: string) {
    this.reset();
  }

  /**
   * Counts up first and then returns, so a counter holds the last id in use: with seeded addresses
   * up to 12, the next one gets 13.
   */
  nextId(counter: Counter): number {
    this.counters[counter] += 1;
    return this.counters[counter];
  }

  /** Unguessable id: a cart id is all a guest needs to read and change the cart. */
  static randomId(): string {
    return randomBytes(16).toString('hex');
  }

  /**
   * Replaces the arrays and maps instead of emptying them, so a reference taken before a reset
   * still points at the old data. Tokens issued earlier are no longer found, and seeded carts get
   * new random ids.
   */
  reset(): void {
    const fx = loadFixtures(this.fixturesDir);
    this.fixtures = fx;
    this.catalogue = new Catalogue(fx.catalogue);
    this.tokens = new Map();
    this.carts = new Map();
    this.trackerReports = [];
    this.signIns = new SignInThrottle();
    // One instant for the whole run, so the ages of orders and notifications are counted back from
    // the same moment.
    const now = new Date();

    this.customers = [];
    this.addresses = [];
    for (const c of fx.customers) {
      const row: CustomerRow = {
        id: c.id,
        email: c.email,
        password: hashPassword(c.password),
        prefix: c.prefix,
        firstname: c.firstname,
        lastname: c.lastname,
        attributes: { ...c.custom_attributes },
        social: { ...c.social },
      };
      for (const a of c.addresses) {
        this.addresses.push({
          id: a.id,
          customerId: c.id,
          firstname: a.firstname,
          lastname: a.lastname,
          street: [...a.street],
          city: a.city,
          district: a.district,
          postcode: a.postcode,
          telephone: a.telephone,
          regionId: a.region_id,
        });
        // Should several addresses of a customer carry a flag, the last one wins.
        if (a.default_shipping) row.defaultShippingId = a.id;
        if (a.default_billing) row.defaultBillingId = a.id;
      }
      this.customers.push(row);
      // Relies on the new carts map set above; a cart added before that would vanish with the old
      // map.
      if (c.has_cart) this.createCart(c.id);
    }

    this.orders = fx.orders.map((o) => this.seedOrder(o, now));
    this.notifications = fx.notifications.map((n) => {
      const row: NotificationRow = {
        id: n.id,
        customerId: n.customer_id,
        title: n.title,
        type: n.notification_type,
        createdAt: formatDateTime(minutesAgo(n.minutes_ago, now)),
        isRead: n.is_read,
      };
      // An empty or missing detail id leaves the field off the row.
      if (n.notification_detail_id) row.detailId = n.notification_detail_id;
      return row;
    });
    this.machines = fx.machineRegistrations.map((m) => ({
      id: m.id,
      customerId: m.customer_id,
      machineId: m.machine_id,
      serialNumber: m.serial_number,
      purchaseDate: m.purchase_date,
      obtainType: m.obtain_type,
    }));

    // The leading 0 covers an empty list, for which Math.max alone would give -Infinity.
    const maxOf = (ids: number[]): number => Math.max(0, ...ids);
    // Order and notification ids are texts and must read as numbers here, or their counter becomes
    // NaN. Items start at 0 because seeded carts have no lines.
    this.counters = {
      customer: maxOf(this.customers.map((c) => c.id)),
      address: maxOf(this.addresses.map((a) => a.id)),
      item: 0,
      order: maxOf(this.orders.map((o) => Number(o.orderId))),
      increment: maxOf(this.orders.map((o) => Number(o.incrementId))),
      notification: maxOf(this.notifications.map((n) => Number(n.id))),
      machine: maxOf(this.machines.map((m) => m.id)),
    };
  }

  /**
   * Does not look for an existing cart: if a customer got a second one, customerCart would still
   * return the first.
   */
  createCart(customerId: number | null): CartRow {
    const stamp = formatDateTime(new Date());
    const cart: CartRow = {
      id: ShopStore.randomId(),
      customerId,
      lines: [],
      couponCode: null,
      shipping: null,
      shippingAddress: null,
      createdAt: stamp,
      updatedAt: stamp,
    };
    this.carts.set(cart.id, cart);
    return cart;
  }

  /**
   * Answers undefined for a customer's cart too, so knowing its id is not enough to open it as a
   * guest.
   */
  guestCart(id: string): CartRow | undefined {
    const cart = this.carts.get(id);
    return cart && cart.customerId === null ? cart : undefined;
  }

  /**
   * Scans the map in the order the carts were added and returns the first match.
   */
  customerCart(customerId: number): CartRow | undefined {
    for (const cart of this.carts.values()) if (cart.customerId === customerId) return cart;
    return undefined;
  }

  customer(id: number): CustomerRow | undefined {
    return this.customers.find((c) => c.id === id);
  }

  customerByEmail(email: string): CustomerRow | undefined {
    // Only the given address is trimmed; letter case is ignored on both sides.
    const wanted = email.trim().toLowerCase();
    return this.customers.find((c) => c.email.toLowerCase() === wanted);
  }

  /** Ends every session of the customer. */
  revokeTokensOf(customerId: number): void {
    // The entries stay in the map, so finding a token there does not yet mean a live session;
    // `revoked` has to be read as well.
    for (const entry of this.tokens.values())
      if (entry.customerId === customerId) entry.revoked = true;
  }

  /**
   * Leaves earlier tokens of the customer alone, so several sessions can run side by side.
   */
  issueToken(customerId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { customerId, revoked: false });
    return token;
  }

  /**
   * Turns an order fixture into a row, taking names, prices and images from the catalogue and the
   * address from the seeded table. An unknown sku or address throws, which makes reset, and thus
   * the constructor, fail.
   */
  private seedOrder(o: Fixtures['orders'][number], now: Date): OrderRow {
    const lines: OrderLineRow[] = o.lines.map((l) => {
      const resolved = this.catalogue.resolveSku(l.sku);
      if (!resolved) throw new Error(`Order fixture ${o.order_id} names unknown sku ${l.sku}`);
      const { product, color } = resolved;
      const line: OrderLineRow = {
        sku: l.sku,
        productId: product.id,
        name: color ? `${product.name} ${color.label}` : product.name,
        qty: l.qty,
        price: product.final_price ?? product.price,
        image: `/${PRODUCT_MEDIA_BASE}${imagePath(product, color)}`,
      };
      if (color) line.colorId = color.id;
      return line;
    });
    const address = this.addresses.find((a) => a.id === o.shipping_address_id);
    if (!address) throw new Error(`Order fixture ${o.order_id} names unknown address`);
    // Two lines of 50000 x 2 and 30000 x 1 give 130000; no lines give 0.
    const subtotal = lines.reduce((sum, l) => sum + l.price * l.qty, 0);
    // A code that matches no coupon is not an error: the order simply gets no discount.
    const coupon = o.coupon_code
      ? this.fixtures.checkout.coupons.find((c) => c.code === o.coupon_code)
      : undefined;
    // Rounded to a whole amount before the sign is turned: 15 percent of 1250 is 187.5, which
    // becomes -188.
    const discount = coupon ? -Math.round((subtotal * coupon.percent) / 100) : 0;
    const giftWrap = o.gift_wrap ?? 0;
    // The creation date is that of the first history entry, or the seeding moment when the history
    // is empty.
    return {
      orderId: o.order_id,
      incrementId: o.increment_id,
      customerId: o.customer_id,
      createdAt: formatDateTime(daysAgo(o.history[0]?.days_ago ?? 0, now)),
      status: o.status,
      history: o.history.map((h) => ({
        status: h.status,
        date: formatDateTime(daysAgo(h.days_ago, now)),
      })),
      paymentMethod: o.payment_method,
      lines,
      shippingAddress: orderAddressOf(address),
      subtotal,
      discount,
      shipping: o.shipping_amount,
      giftWrap,
      grandTotal: subtotal + discount + o.shipping_amount + giftWrap,
    };
  }
}
