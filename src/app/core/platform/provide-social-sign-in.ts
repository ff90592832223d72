import { Provider } from '@angular/core';

import { phoneSignInServices } from './browser-build/phone-sign-in-services';
import { WebSocialSignIn } from './browser/web-social-provider';
import { choosePlatform } from './shared/phone-choice';
import { SocialSignIn } from './social-sign-in';

/**
 * The provider sign-in for the pages that offer it. Provided by those pages'
 * modules rather than at the root, so the start-up bundle does not carry it.
 */
export function provideSocialSignIn(phone = phoneSignInServices): Provider[] {
  return choosePlatform(phone, [{ provide: SocialSignIn, useClass: WebSocialSignIn }]);
}
