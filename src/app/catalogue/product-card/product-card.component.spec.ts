/*
 * Renders the product card through its own module and checks what a user meets: the placeholder,
 * the link under its heading, and the add button. Each test goes through `render`, which sets the
 * inputs, runs change detection and hands back the host with two click counters. One counter
 * follows the `add` output, the other the clicks that bubble out to the host.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { provideSharedTesting } from '../../shared/testing/shared-testing';
import { ProductCard } from './product-card';
import { ProductCardComponent } from './product-card.component';
import { ProductCardModule } from './product-card.module';

const CARD: ProductCard = {
  id: 7,
  sku: 'KOPI-7',
  name: 'Merapi',
  pictures: [null],
  descriptions: [],
  intensities: [],
  wasPrice: null,
  discount: '',
  nowPrice: 120000,
  cartQty: 20,
  outOfStock: false,
};

describe('ProductCardComponent', () => {
  function render(card: ProductCard | null, headingLevel = 2) {
    TestBed.configureTestingModule({
      imports: [ProductCardModule],
      providers: [...provideSharedTesting(), provideRouter([])],
    });
    const fixture = TestBed.createComponent(ProductCardComponent);
    // Both inputs are set before the first change detection, so the first drawing already has the
    // card and its level.
    fixture.componentRef.setInput('card', card);
    fixture.componentRef.setInput('headingLevel', headingLevel);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    let adds = 0;
    fixture.componentInstance.add.subscribe(() => adds++);
    let reachedCard = 0;
    // A tap bubbles up to the host unless `press` stops it, so this count shows taps that leaked
    // to the card.
    host.addEventListener('click', () => reachedCard++);
    // The counts are returned as functions because they are read after the click; plain numbers
    // would stay at 0.
    return { host, adds: () => adds, reachedCard: () => reachedCard };
  }

  it('without a card is the placeholder, with no link or button', () => {
    const { host } = render(null);
    expect(host.querySelector('.skeleton-card')).not.toBeNull();
    expect(host.querySelector('a, button')).toBeNull();
  });

  it('links to the product under a heading of the given level, and names its bag count on the button', () => {
    const { host } = render(CARD, 3);
    const heading = host.querySelector('[role="heading"]')!;
    expect(heading.getAttribute('aria-level')).toBe('3');
    expect(heading.querySelector('a')!.getAttribute('href')).toBe('/product-detail/7');
    expect(host.querySelector('.add-button')!.getAttribute('aria-label')).toBe('Add To Basket: Merapi, 20');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('out of stock %s: a tap on add is handed on %i time(s), never to the card', (outOfStock, expected) => {
    const { host, adds, reachedCard } = render({ ...CARD, outOfStock });
    const button = host.querySelector<HTMLButtonElement>('.add-button')!;
    expect(button.disabled).toBe(outOfStock);
    // A disabled button dispatches no click event, so both counts stay 0 for a card out of stock.
    button.click();
    expect(adds()).toBe(expected);
    expect(reachedCard()).toBe(0);
  });
});
