/*
 * Drives the membership page and the services page in a real browser, as a guest and as a
 * signed-in customer. Storage is seeded before the first navigation, as that decides which of the
 * two a test runs as. The membership tests arrive through the side menu or by address, measure
 * where the page came to rest with offsetBelowTop, and follow the bottom button, whose name and
 * target depend on the sign-in state. The services test goes from the tile page to the content
 * pages and back.
 */
import { Page } from '@playwright/test';

import { expectNoA11yViolations } from './support/axe';
import { expect, openMenu, screenshot, seedStorage, test, untilStill } from './support/fixtures';
import { signInByEmail } from './support/sign-in';

/**
 * Ionic keeps earlier pages of the stack in the DOM, so lookups start from this page's host
 * element to avoid matching a page that lies behind it.
 */
const member = (page: Page) => page.locator('app-become-member');

/** Distance of the element's top below the top of the page's visible scroll area. */
function offsetBelowTop(page: Page, selector: string): Promise<number> {
  // The callback runs in the browser and cannot see the test's variables, so the selector is
  // handed over as an argument. Both tops are measured from the viewport, so subtracting cancels
  // the header's height: 356 and 56 give 300, while a target scrolled past the top gives a
  // negative number.
  return member(page).evaluate((host, selector) => {
    const content = host.querySelector('ion-content')!;
    const target = host.querySelector(selector)!;
    return target.getBoundingClientRect().top - content.getBoundingClientRect().top;
  }, selector);
}

async function openFromMenu(page: Page, group: string, row: string): Promise<void> {
  await openMenu(page);
  const menu = page.locator('ion-menu');
  const toggle = menu.getByRole('button', { name: group, exact: true });
  // A click on an open group would fold it and hide the row, so only a closed one is clicked. A
  // missing attribute reads as null and counts as closed.
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await menu.getByText(row, { exact: true }).click();
  await untilStill(page);
}

test.describe('become a member', () => {
  test('a guest reaches each section from the menu, signs in from the button and comes back here', async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
    await page.goto('/home');

    await openFromMenu(page, 'Become a member', 'Why Buy Velmora?');
    await expect(page).toHaveURL(/\/become-member\/1$/);
    await expect(member(page).getByRole('heading', { name: 'Discover your coffee experience' })).toBeInViewport();
    expect(await offsetBelowTop(page, '.member-hero')).toBe(0);
    await screenshot(page, 'member-top');
    await expectNoA11yViolations(page);

    for (const [row, selector] of [
      ['Discover Your Welcome Offer', '#coffeeOffer'],
      ['Club Member Benefits', '#memberFaq'],
    ] as const) {
      // The page's header has a back button, not the menu's.
      await member(page).locator('app-header ion-back-button').click();
      await expect(page).toHaveURL(/\/home$/);
      await openFromMenu(page, 'Become a member', row);
      // The poll waits out the scroll from below, and the line after it catches an overshoot: 300
      // keeps polling, 1.5 passes both, and -40 passes here but fails there.
      await expect.poll(() => offsetBelowTop(page, selector)).toBeLessThan(2);
      expect(await offsetBelowTop(page, selector)).toBeGreaterThan(-2);
    }
    await screenshot(page, 'member-questions');

    const register = member(page).getByRole('button', { name: 'Register Now' });
    // This has to come before the click, because Playwright scrolls a button into view by itself
    // when clicking it.
    await expect(register).toBeInViewport();
    await register.click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // After signing in the login page brings the customer back to the top of this page.
    await signInByEmail(page, 'ayu@example.com', 'Secret123!');
    await expect(page).toHaveURL(/\/become-member\/1$/);
    await expect(member(page).getByRole('button', { name: 'Browse Coffee' })).toBeVisible();
  });

  test('a customer browses the coffee capsules from the bottom button', async ({ page, shop }) => {
    await seedStorage(page, { 'x-auth-token': await shop.login() });
    // The section number carries a leading zero here and must still land on the offer section.
    await page.goto('/become-member/02');
    await expect.poll(() => offsetBelowTop(page, '#coffeeOffer')).toBeLessThan(2);
    await expect(member(page).locator('.offer-card')).toHaveCount(3);
    await screenshot(page, 'member-offer');
    await expectNoA11yViolations(page);
    await member(page).getByRole('button', { name: 'Browse Coffee' }).click();
    await expect(page).toHaveURL(/\/product-listing\/Coffee%20Capsules\/3$/);
  });
});

test.describe('services', () => {
  test('the four tiles open their content pages, for a guest', async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
    await page.goto('/home');
    await openFromMenu(page, 'Services for you', 'Services');
    await expect(page).toHaveURL(/\/velmora-services$/);
    const services = page.locator('app-velmora-services');
    await expect(services).toContainText('As a Velmora Member, you benefit from many personalized services');
    await screenshot(page, 'services');
    await expectNoA11yViolations(page);

    for (const [label, identifier, heading] of [
      ['Ordering', 'ordering', 'Ordering'],
      ['Delivery', 'delivery', 'Delivery'],
      ['Recycling', 'recycling', 'Recycling'],
      ['Customer Care', 'customercare', 'Customer Care'],
    ]) {
      await services.getByRole('link', { name: label, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/cms-page/mobile-velmora-services-${identifier}$`));
      await expect(page.locator('app-cms-page app-header')).toContainText(heading);
      await page.goBack();
      await expect(page).toHaveURL(/\/velmora-services$/);
      // The address changes before the page transition ends, so the next tile is clicked only once
      // the page has stopped moving.
      await untilStill(page);
    }
  });
});
