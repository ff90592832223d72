import { Injectable } from '@angular/core';

import { socialSignInSettings } from '../../config/social-sign-in-settings';
import { SocialLoginPluginClient } from '../shared/social-login-plugin';
import { SocialAccount, SocialNetwork, SocialProviderIds, SocialSignIn } from '../social-sign-in';

/**
 * Sign-in in the browser through the providers' web sign-in. A provider whose
 * app id this build does not carry fails at once, before anything is loaded.
 */
@Injectable()
export class BrowserSocialSignIn extends SocialSignIn {
  private readonly ids: SocialProviderIds = socialSignInSettings;
  private readonly client = new SocialLoginPluginClient({
    ...(this.ids.facebookAppId ? { facebook: { appId: this.ids.facebookAppId } } : {}),
    ...(this.ids.googleWebClientId ? { google: { webClientId: this.ids.googleWebClientId } } : {}),
  });

  signIn(network: SocialNetwork): Promise<SocialAccount> {
    const configured = network === 'facebook' ? this.ids.facebookAppId : this.ids.googleWebClientId;
    if (!configured) {
      return Promise.reject(new Error(`No ${network} app id in this build`));
    }
    return this.client.signIn(network);
  }
}
