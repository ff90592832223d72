import { DOCUMENT, Injectable, inject } from '@angular/core';

import {
  SOCIAL_LOGIN_PLUGIN,
  SOCIAL_PROVIDER_IDS,
  SocialLoginPluginClient,
} from '../shared/social-login-plugin';
import { SocialAccount, SocialNetwork, SocialSignIn, hasProviderId } from '../social-sign-in';

/** What the plugin's web sign-in stores while the provider's pop-up is open. */
const POPUP_PENDING_KEY = 'social_login_oauth_pending';

/**
 * Sign-in in the browser through the providers' web sign-in. A provider whose
 * app id this build does not carry fails at once, before anything is loaded.
 */
@Injectable()
export class BrowserSocialSignIn extends SocialSignIn {
  private readonly ids = inject(SOCIAL_PROVIDER_IDS);
  private readonly client = new SocialLoginPluginClient(
    {
      ...(this.ids.facebookAppId ? { facebook: { appId: this.ids.facebookAppId } } : {}),
      ...(this.ids.googleWebClientId
        ? { google: { webClientId: this.ids.googleWebClientId } }
        : {}),
    },
    inject(SOCIAL_LOGIN_PLUGIN),
  );

  constructor() {
    super();
    // The provider's pop-up comes back to this page; the plugin finishes the sign-in
    // there, hands the answer to the opening page and closes the pop-up.
    const view = inject(DOCUMENT).defaultView;
    if (
      this.ids.googleWebClientId &&
      view?.opener &&
      view.localStorage.getItem(POPUP_PENDING_KEY) !== null
    ) {
      this.client.prepare().catch(() => undefined);
    }
  }

  offers(network: SocialNetwork): boolean {
    return hasProviderId(this.ids, network);
  }

  signIn(network: SocialNetwork): Promise<SocialAccount> {
    if (!this.offers(network)) {
      return Promise.reject(new Error(`No ${network} app id in this build`));
    }
    return this.client.signIn(network);
  }
}
