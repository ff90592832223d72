import { Injectable, inject } from '@angular/core';

import { KeyValueStorage } from '../key-value-storage';
import { SocialAccount, SocialNetwork, SocialSignIn } from '../social-sign-in';

/**
 * Stand-in for the providers' sign-in in the end-to-end build only (it replaces
 * browser/web-social-provider.ts there). The test stores the account the provider
 * should answer under "e2e-social-<network>"; with nothing stored the sign-in is
 * cancelled.
 */
@Injectable()
export class WebSocialSignIn extends SocialSignIn {
  private readonly storage = inject(KeyValueStorage);

  /** The stand-in answers for both networks, so both buttons show. */
  offers(): boolean {
    return true;
  }

  signIn(network: SocialNetwork): Promise<SocialAccount> {
    const text = this.storage.get(`e2e-social-${network}`);
    if (text === null) {
      return Promise.reject(new Error('cancelled'));
    }
    return Promise.resolve(JSON.parse(text) as SocialAccount);
  }
}
