/*
 * Presses side-menu rows and checks that each opens its website page in an iframe while the app's
 * own address stays at /home. The table drives one test per row, all starting from the same seeded
 * storage. A separate test loads one of these pages directly, outside the frame, for the
 * accessibility check.
 */
import { expectNoA11yViolations } from './support/axe';
import { expect, openMenu, screenshot, seedStorage, test } from './support/fixtures';

// Side-menu rows that open a page of the shop's website in the in-app browser.
const ROWS: { section: string | null; row: string; heading: string }[] = [
  { section: null, row: 'Professional Solutions', heading: 'Professional Solutions' },
  { section: 'Machines', row: 'Machine Care & Troubleshooting', heading: 'Machine Care & Troubleshooting' },
  { section: 'Sustainability', row: 'Our Choices', heading: 'Our Choices' },
  { section: 'Help/Find Us', row: 'Machine Help and Troubleshooting', heading: 'Machine Care & Troubleshooting' },
];

test.describe('website pages from the side menu', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { 'skip-auth': 'true' });
  });

  // The row text becomes part of the test title, and Playwright refuses duplicate titles in a
  // file, so each row text must be unique.
  for (const { section, row, heading } of ROWS) {
    test(`"${row}" opens the website page`, async ({ page }) => {
      await page.goto('/home');
      await openMenu(page);
      const menu = page.locator('ion-menu');
      // A null section means the row is pressed without expanding anything first.
      if (section) await menu.getByRole('button', { name: section, exact: true }).click();
      await menu.getByText(row, { exact: true }).click();
      const frame = page.frameLocator('iframe');
      // Compared with the table's heading, not the row text, since they can differ: "Machine Help
      // and Troubleshooting" leads to "Machine Care & Troubleshooting".
      await expect(frame.getByRole('heading', { level: 1 })).toHaveText(heading);
      // The app stays where it was underneath.
      await expect(page).toHaveURL(/\/home$/);
      if (row === 'Our Choices') await screenshot(page, 'website-page-our-choices');
    });
  }

  test('the stand-in page itself passes the accessibility check', async ({ page }) => {
    await page.goto('/our-choices');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Our Choices');
    await expectNoA11yViolations(page);
  });
});
