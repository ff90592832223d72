/*
 * Renders cart lines through a small host page and checks the resulting DOM: projected parts, line
 * total, colour row, and whether picture and name are links. The `show` helper configures the test
 * bed, stubs navigation, fills the host's signal and waits for rendering, so each test starts from
 * a finished DOM. Later edits go through the same signal, reached by way of the shared `fixture`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { CartItem } from '@shop/contract';
import { provideCoreTesting } from '../../../testing/core-testing';
import { provideSharedTesting } from '../../shared/testing/shared-testing';
import { CheckoutPartsModule } from './checkout-parts.module';

/** Lines as the bag holds them: records it edits in place, shown again through a new list. */
@Component({
  imports: [CheckoutPartsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul>
      @for (line of lines(); track line.item_id) {
        <li class="line">
          <app-cart-line [line]="line">
            <span lineQuantity class="qty">{{ line.qty }}</span>
            <button lineAction type="button" class="remove">Remove</button>
          </app-cart-line>
        </li>
      }
    </ul>
  `,
})
class BagLines {
  /**
   * Signals compare by reference by default, so editing a record inside the current array does not
   * refresh this OnPush host; a new array has to be set.
   */
  readonly lines = signal<CartItem[]>([]);
}

/**
 * `extra` replaces whole top-level fields: passing `extension_attributes` drops the default
 * product id and image together.
 */
const line = (extra: Partial<CartItem> = {}): CartItem =>
  ({
    item_id: 1,
    sku: 'CAP',
    qty: 10,
    name: 'Java Espresso',
    price: 7500,
    product_type: 'simple',
    quote_id: 'q',
    extension_attributes: { product_id: 4, image: '/c/a/cap.svg' },
    ...extra,
  }) as CartItem;

describe('CartLineComponent', () => {
  let fixture: ComponentFixture<BagLines>;
  let navigate: ReturnType<typeof vi.spyOn>;

  async function show(lines: CartItem[]): Promise<HTMLElement> {
    TestBed.configureTestingModule({ providers: [...provideSharedTesting(), ...provideCoreTesting()] });
    // Stubbed before the component exists, so clicks need no real route and the recorded arguments
    // can be compared.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(BagLines);
    fixture.componentInstance.lines.set(lines);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  const texts = (host: HTMLElement, selector: string) =>
    Array.from(host.querySelectorAll(selector)).map((el) => el.textContent?.replace(/\s+/g, ' ').trim());

  it('shows picture, name, the page’s own parts and the line total; picture and name open the product', async () => {
    const host = await show([line()]);
    const row = host.querySelector('li')!;
    // The row's parts sit directly in the line's grid.
    expect(Array.from(row.querySelectorAll('app-cart-line > *')).map((el) => el.className)).toEqual([
      'line__picture',
      'line__info',
      'line__side',
    ]);
    expect(texts(host, '.line__info .qty')).toEqual(['10']);
    // 7500 × 10 = 75000, shown with a dot between thousands; the projected action comes before the
    // total.
    expect(texts(host, '.line__side > *')).toEqual(['Remove', 'IDR 75.000']);
    const [picture, name] = Array.from(row.querySelectorAll<HTMLButtonElement>('button.line__picture, button.line__name'));
    expect(picture.getAttribute('aria-label')).toBe('Java Espresso');
    picture.click();
    name.click();
    // One call for each click. The numeric id 4 arrives as '4' because `productId()` returns text.
    expect(navigate.mock.calls).toEqual([[['/product-detail', '4']], [['/product-detail', '4']]]);
  });

  // The colour needs both a configurable product and a colour value; the last case has 'Red' but
  // is simple, so no row appears.
  it.each<[string, Partial<CartItem>, string[]]>([
    ['a configurable line with its colour', { product_type: 'configurable', extension_attributes: { product_id: 4, color: 'Red' } }, ['Colour: Red']],
    ['a configurable line without one', { product_type: 'configurable', extension_attributes: { product_id: 4 } }, []],
    ['a simple line', { extension_attributes: { product_id: 4, color: 'Red' } }, []],
  ])('the colour row: %s', async (_name, extra, shown) => {
    expect(texts(await show([line(extra)]), '.line__attributes')).toEqual(shown);
  });

  it('a line without a product id has no link', async () => {
    // An empty id counts as no product, so the name is rendered as a plain paragraph instead of a
    // button.
    const host = await show([line({ extension_attributes: { product_id: '' } })]);
    expect(host.querySelectorAll('button.line__picture, button.line__name')).toHaveLength(0);
    expect(texts(host, 'p.line__name')).toEqual(['Java Espresso']);
  });

  it('follows a quantity the bag typed into its record, before anything is sent', async () => {
    const record = line();
    const host = await show([record]);
    // The record keeps its identity, so the line's input does not change. The new array makes the
    // host check again, and the row's default change detection then recomputes 7500 × 3 = 22500.
    record.qty = 3;
    fixture.componentInstance.lines.set([record]);
    await fixture.whenStable();
    expect(texts(host, '.line__total')).toEqual(['IDR 22.500']);
    // Stands for a cleared quantity field: `total()` falls back to 0 for an empty quantity, so the
    // row reads IDR 0.
    record.qty = null as unknown as number;
    fixture.componentInstance.lines.set([record]);
    await fixture.whenStable();
    expect(texts(host, '.line__total')).toEqual(['IDR 0']);
  });
});
