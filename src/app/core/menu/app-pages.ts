/*
 * Builds the side menu as plain data: rows that lead somewhere themselves and rows that only group
 * a submenu. Category entries go through a small helper that derives their route from configured
 * ids, while the others state their address directly. Nothing is navigated here; whoever renders
 * the rows has to act on `url` and `type`.
 */
import { Environment } from '../config/environment';
import { SystemConstants } from '../config/system-constants';
import { MenuEntry, MenuRow } from './menu-row';

/**
 * Read once when the module loads; the ids must be in place by then.
 */
const { listingConstants } = Environment;

/** "product-listing/<title>/<id>" for a catalogue category. */
function listing(title: string, id: number): MenuEntry {
  // The label shown and the name in the route are separate: `title` is only the label, while the
  // route takes its name from CATEGORY_NAME. Every id used here needs an entry there, or the route
  // would contain the text "undefined". No `type` is set, so the entry counts as an app route.
  return { title, url: `product-listing/${SystemConstants.CATEGORY_NAME[id]}/${id}` };
}

/** The side menu's rows, in order; each call gives fresh rows with their own `open` flags. */
export function createAppPages(): MenuRow[] {
  // Addresses are not unique: "/store-locator" occurs four times and "/machine-assistance" twice,
  // so neither can serve as a key for a row. Rows with a submenu have no `url` of their own, and
  // no row sets `open`, so it starts out undefined. The array order is the display order.
  return [
    { title: 'Home', icon: 'home.svg', url: '/home' },
    {
      title: 'Coffee',
      icon: 'coffee.svg',
      class: 'm-break',
      submenu: [
        listing('Order Coffee Capsules', listingConstants.coffee),
        { title: 'Discover Our Coffee Range', url: '/cms-page/mobile-coffee-range' },
        { title: 'Coffee Expertise', url: '/cms-page/mobile-coffee-expertise' },
        { title: 'Coffee Origins', url: '/cms-page/mobile-cofee-origins' },
        { title: 'Coffee Finder', url: '/quiz' },
        { title: 'Coffee Recipes', url: SystemConstants.COFFEE_RECIPES_URL, type: 2 },
      ],
    },
    {
      title: 'Machines',
      icon: 'machines.svg',
      submenu: [
        listing('Order Coffee Machine', listingConstants.machines),
        { title: 'Register your New Machine', url: '/machine-listing' },
        { title: 'Machine Care & Troubleshooting', url: '/machine-assistance', type: 3 },
      ],
    },
    {
      title: 'Accessories',
      icon: 'accessories.svg',
      submenu: [
        listing('Order Coffee Accessories', listingConstants.accessories),
        listing('Coffee Cups', listingConstants.coffeeCups),
        listing('Spumella Milk Frother', listingConstants.frother),
      ],
    },
    {
      title: 'Become a member',
      icon: 'member.svg',
      submenu: [
        { title: 'Why Buy Velmora?', url: '/become-member/1' },
        { title: 'Discover Your Welcome Offer', url: '/become-member/2' },
        { title: 'Club Member Benefits', url: '/become-member/3' },
      ],
    },
    {
      title: 'Services for you',
      icon: 'service.svg',
      submenu: [
        { title: 'Services', url: '/velmora-services' },
        { title: 'Where to Recycle', url: '/store-locator' },
      ],
    },
    {
      title: 'Sustainability',
      icon: 'sustainability.svg',
      submenu: [
        { title: 'Our Choices', url: '/our-choices', type: 3 },
        { title: 'Our Recycling Initiative', url: '/cms-page/mobile-recycle-initiative' },
        { title: 'Where to Recycle', url: '/store-locator' },
      ],
    },
    {
      title: 'Help/Find Us',
      icon: 'help.svg',
      submenu: [
        { title: 'Faqs', url: '/cms-page/mobile-faqs' },
        { title: 'Machine Help and Troubleshooting', url: '/machine-assistance', type: 3 },
        { title: 'Where to Buy Machines & Capsules', url: '/store-locator' },
        { title: 'Events', url: '/cms-page/mobile-events' },
      ],
    },
    { title: 'Professional Solutions', icon: 'help.svg', url: SystemConstants.PROFESSIONAL_SOLUTIONS, type: 2 },
    { title: 'Store Locator', class: 'm-break', url: '/store-locator' },
    { title: 'Order Tracking', url: '/orders-omnichannel' },
    { title: 'Contact us', url: '/contact-us' },
    { title: 'Glossary', url: '/cms-page/mobile-glossary' },
    { title: 'Legal', url: '/cms-page/mobile-legal' },
  ];
}
