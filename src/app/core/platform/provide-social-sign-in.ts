import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { WebSocialSignIn } from './browser/web-social-provider';
import { PhoneSocialSignIn } from './phone/phone-social-sign-in';
import { SocialSignIn } from './social-sign-in';

/**
 * The provider sign-in for the pages that offer it. Provided by those pages'
 * modules rather than at the root, so the start-up bundle does not carry it.
 */
export function provideSocialSignIn(): Provider {
  const platform = Capacitor.getPlatform();
  return {
    provide: SocialSignIn,
    useClass: platform === 'ios' || platform === 'android' ? PhoneSocialSignIn : WebSocialSignIn,
  };
}
