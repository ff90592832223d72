/*
 * Signs users in through the social-login plugin, configured from the provider ids of the build.
 * An id that is absent leaves its provider out of the configuration, and signIn() checks offers()
 * first, so such a network is rejected without reaching the plugin.
 */
import { Injectable, NgZone, inject } from '@angular/core';

import {
  SOCIAL_LOGIN_PLUGIN,
  SOCIAL_PROVIDER_IDS,
  SocialLoginPluginClient,
} from '../shared/social-login-plugin';
import { SocialAccount, SocialNetwork, SocialSignIn, hasProviderId } from '../social-sign-in';

/** Sign-in with the providers' own apps or pages through the social-login plugin. */
@Injectable()
export class PhoneSocialSignIn extends SocialSignIn {
  private readonly zone = inject(NgZone);
  private readonly ids = inject(SOCIAL_PROVIDER_IDS);
  /**
   * Field initialisers run from top to bottom, so the ids must be injected above this one. The
   * Google iOS id is optional and is added only beside a web client id.
   */
  private readonly client = new SocialLoginPluginClient(
    {
      ...(this.ids.facebookAppId
        ? { facebook: { appId: this.ids.facebookAppId, clientToken: this.ids.facebookClientToken } }
        : {}),
      ...(this.ids.googleWebClientId
        ? {
            google: {
              webClientId: this.ids.googleWebClientId,
              ...(this.ids.googleIosClientId ? { iOSClientId: this.ids.googleIosClientId } : {}),
            },
          }
        : {}),
    },
    inject(SOCIAL_LOGIN_PLUGIN),
  );

  offers(network: SocialNetwork): boolean {
    return hasProviderId(this.ids, network);
  }

  signIn(network: SocialNetwork): Promise<SocialAccount> {
    if (!this.offers(network)) {
      return Promise.reject(new Error(`No ${network} app id in this build`));
    }
    // The plugin answers outside Angular; what follows the sign-in must run inside it.
    return new Promise((resolve, reject) => {
      // Success and failure both re-enter the zone, so error messages update the view too.
      this.client.signIn(network).then(
        (account) => this.zone.run(() => resolve(account)),
        (error: unknown) => this.zone.run(() => reject(error as Error)),
      );
    });
  }
}
