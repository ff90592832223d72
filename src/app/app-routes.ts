/*
 * Maps addresses to pages. The router walks the array from the top and takes the first entry that
 * fits, importing the page's module while it matches; `canActivate` guards run after that, so they
 * decide whether a page opens, not whether its code is fetched. Paths are compared by whole
 * segments, a `:name` part takes one segment of any text, and query parameters play no part. `**`
 * fits every address, so an entry placed below it would not be reached.
 */
import { inject } from '@angular/core';
import { Router, Routes } from '@angular/router';

import { LandingGuard } from './core/guards/landing.guard';
import { LoginGuard } from './core/guards/login.guard';
import { signedInGuard } from './core/guards/signed-in.guard';

/** Every page is its own lazily loaded module; an address that matches none opens the home page. */
export const AppRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // An empty path is a prefix of every address; `pathMatch: 'full'` limits this entry to the
    // bare root.
    loadChildren: () =>
      import('./account/landing/landing.module').then((m) => m.LandingPageModule),
    canActivate: [LandingGuard],
  },
  {
    path: 'home',
    // The `**` entry redirects here, so this path and that redirect have to change together.
    loadChildren: () => import('./catalogue/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'landing',
    // The same page as the root address. Both entries import one module, which is fetched once,
    // and both need the guard because it belongs to the entry, not to the module.
    loadChildren: () =>
      import('./account/landing/landing.module').then((m) => m.LandingPageModule),
    canActivate: [LandingGuard],
  },
  {
    path: 'login',
    // `import()` resolves to an object with all the file's exports, and `then` picks the NgModule
    // class the router needs. Renaming that class means renaming it here too.
    loadChildren: () => import('./account/login/login.module').then((m) => m.LoginPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'reset-password',
    loadChildren: () =>
      import('./account/reset-password/reset-password.module').then(
        (m) => m.ResetPasswordPageModule,
      ),
    canActivate: [LoginGuard],
  },
  {
    path: 'signup-form',
    // `SocialSignInRunner` navigates to `/signup-form` by literal text when an account has no shop
    // customer, so a renamed path must be changed there as well.
    loadChildren: () =>
      import('./account/signup-form/signup-form.module').then((m) => m.SignupFormPageModule),
  },
  {
    path: 'cms-page/:type',
    // The parameter is mandatory: `/cms-page` without a type does not fit this entry and goes on
    // to `**`.
    loadChildren: () =>
      import('./content/cms-page/cms-page.module').then((m) => m.CmsPagePageModule),
  },
  {
    path: 'my-account',
    // Entries are siblings, so nothing is inherited from this one. A new page that requires a
    // signed-in customer has to list the guard itself.
    loadChildren: () =>
      import('./account/my-account/my-account.module').then((m) => m.MyAccountPageModule),
    canActivate: [signedInGuard],
  },
  {
    path: 'my-profile',
    loadChildren: () =>
      import('./account/my-profile/my-profile.module').then((m) => m.MyProfilePageModule),
    canActivate: [signedInGuard],
  },
  {
    path: 'change-password',
    loadChildren: () =>
      import('./account/change-password/change-password.module').then(
        (m) => m.ChangePasswordPageModule,
      ),
    canActivate: [signedInGuard],
  },
  {
    path: 'address-book/:type',
    loadChildren: () =>
      import('./account/address-book/address-book.module').then((m) => m.AddressBookPageModule),
    canActivate: [signedInGuard],
  },
  {
    path: 'add-edit-address',
    loadChildren: () =>
      import('./account/add-edit-address/add-edit-address.module').then(
        (m) => m.AddEditAddressPageModule,
      ),
    canActivate: [signedInGuard],
  },
  {
    path: 'orders-omnichannel',
    loadChildren: () =>
      import('./orders/orders-omnichannel/orders-omnichannel.module').then(
        (m) => m.OrdersOmnichannelPageModule,
      ),
  },
  {
    path: 'my-orders',
    loadChildren: () =>
      import('./orders/my-orders/my-orders.module').then((m) => m.MyOrdersPageModule),
  },
  {
    path: 'my-order-detail/:order_id',
    loadChildren: () =>
      import('./orders/my-order-detail/my-order-detail.module').then(
        (m) => m.MyOrderDetailPageModule,
      ),
  },
  {
    path: 'my-machines',
    loadChildren: () =>
      import('./orders/my-machines/my-machines.module').then((m) => m.MyMachinesPageModule),
  },
  {
    path: 'add-machine',
    // This does not catch `/add-machine-landing`: segments are compared whole, not by their first
    // letters, so the order of the `add-machine` entries is free.
    loadChildren: () =>
      import('./orders/add-machine/add-machine.module').then((m) => m.AddMachinePageModule),
  },
  {
    path: 'add-machine-landing',
    loadChildren: () =>
      import('./orders/add-machine-landing/add-machine-landing.module').then(
        (m) => m.AddMachineLandingPageModule,
      ),
  },
  {
    path: 'add-machine-color',
    loadChildren: () =>
      import('./orders/add-machine-color/add-machine-color.module').then(
        (m) => m.AddMachineColorPageModule,
      ),
  },
  {
    path: 'add-machine-detail',
    loadChildren: () =>
      import('./orders/add-machine-detail/add-machine-detail.module').then(
        (m) => m.AddMachineDetailPageModule,
      ),
  },
  {
    path: 'machine-listing',
    loadChildren: () =>
      import('./orders/machine-listing/machine-listing.module').then(
        (m) => m.MachineListingPageModule,
      ),
  },
  {
    path: 'add-machine-success',
    loadChildren: () =>
      import('./orders/add-machine-success/add-machine-success.module').then(
        (m) => m.AddMachineSuccessPageModule,
      ),
  },
  {
    path: 'store-locator',
    loadChildren: () =>
      import('./content/store-locator/store-locator.module').then(
        (m) => m.StoreLocatorPageModule,
      ),
  },
  {
    path: 'search',
    loadChildren: () =>
      import('./catalogue/search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'search/search-suggestion',
    // `/search/search-suggestion` is tried against the `search` entry first, which fits its first
    // segment. The router comes on to this entry when the search module's own routes leave the
    // second segment unmatched.
    loadChildren: () =>
      import('./catalogue/search-suggestion/search-suggestion.module').then(
        (m) => m.SearchSuggestionPageModule,
      ),
  },
  {
    path: 'search-result/:search_term',
    // A slash inside the term has to be encoded: `/search-result/a%2Fb` gives the term `a/b`,
    // while `/search-result/a/b` gives `a` and leaves `b` over as a further segment.
    loadChildren: () =>
      import('./catalogue/search-result/search-result.module').then(
        (m) => m.SearchResultPageModule,
      ),
  },
  {
    path: 'masterclass-register',
    loadChildren: () =>
      import('./content/masterclass-register/masterclass-register.module').then(
        (m) => m.MasterclassRegisterPageModule,
      ),
  },
  {
    path: 'product-listing/:category_name/:category_id',
    // Both parameters arrive decoded: `/product-listing/Coffee%20Capsules/3` gives the name
    // `Coffee Capsules` and the id `3`, as a string.
    loadChildren: () =>
      import('./catalogue/product-listing/product-listing.module').then(
        (m) => m.ProductListingPageModule,
      ),
  },
  {
    path: 'filter',
    // Takes no parameter: the page picks up the listing on show through `ProductListingService`,
    // and begins with a new, empty state when there is none.
    loadChildren: () =>
      import('./catalogue/filter/filter.module').then((m) => m.FilterPageModule),
  },
  {
    path: 'product-detail/:product_id',
    // `/product-detail/20` opens the page with `product_id` `20`; `/product-detail` alone ends on
    // the home page.
    loadChildren: () =>
      import('./catalogue/product-detail/product-detail.module').then(
        (m) => m.ProductDetailPageModule,
      ),
  },
  {
    path: 'quiz',
    loadChildren: () => import('./content/quiz/quiz.module').then((m) => m.QuizPageModule),
  },
  {
    path: 'contact-us',
    loadChildren: () =>
      import('./content/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  },
  {
    path: 'quiz-result',
    loadChildren: () =>
      import('./content/quiz-result/quiz-result.module').then((m) => m.QuizResultPageModule),
  },
  {
    path: 'velmora-services',
    loadChildren: () =>
      import('./content/velmora-services/velmora-services.module').then(
        (m) => m.VelmoraServicesPageModule,
      ),
  },
  {
    path: 'bag',
    loadChildren: () => import('./checkout/bag/bag.module').then((m) => m.BagPageModule),
  },
  {
    path: 'checkout-delivery',
    loadChildren: () =>
      import('./checkout/checkout-delivery/checkout-delivery.module').then(
        (m) => m.CheckoutDeliveryPageModule,
      ),
  },
  {
    path: 'checkout-payment',
    loadChildren: () =>
      import('./checkout/checkout-payment/checkout-payment.module').then(
        (m) => m.CheckoutPaymentPageModule,
      ),
  },
  {
    path: 'checkout-review',
    loadChildren: () =>
      import('./checkout/checkout-review/checkout-review.module').then(
        (m) => m.CheckoutReviewPageModule,
      ),
  },
  {
    path: 'checkout-thankyou',
    // A payment result belongs in the query: `/checkout-thankyou?paymentStatus=success` fits, but
    // an extra segment, as in `/checkout-thankyou/x`, leads to the home page.
    loadChildren: () =>
      import('./checkout/checkout-thankyou/checkout-thankyou.module').then(
        (m) => m.CheckoutThankyouPageModule,
      ),
  },
  {
    path: 'notification-list',
    loadChildren: () =>
      import('./orders/notification-list/notification-list.module').then(
        (m) => m.NotificationListPageModule,
      ),
  },
  {
    path: 'contact-professional',
    loadChildren: () =>
      import('./content/contact-professional/contact-professional.module').then(
        (m) => m.ContactProfessionalPageModule,
      ),
  },
  {
    path: 'become-member/:section',
    loadChildren: () =>
      import('./content/become-member/become-member.module').then(
        (m) => m.BecomeMemberPageModule,
      ),
  },
  // Typed, reloaded or outside addresses that match no page would otherwise leave a blank screen.
  { path: '**', redirectTo: () => inject(Router).createUrlTree(['/home']) },
];
