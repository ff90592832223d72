import { InjectionToken } from '@angular/core';
import type { InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';

import { awaitablePlugin } from './awaitable-plugin';
import { socialSignInSettings } from '../../config/social-sign-in-settings';
import { SocialAccount, SocialNetwork, SocialProviderIds } from '../social-sign-in';

// Loaded on first use, so only a sign-in pulls the plugin in.
const loadPlugin = (): Promise<SocialLoginPlugin> =>
  import('@capgo/capacitor-social-login').then((m) => awaitablePlugin(m.SocialLogin));

/** The provider ids of this build. */
export const SOCIAL_PROVIDER_IDS = new InjectionToken<SocialProviderIds>('social provider ids', {
  factory: () => socialSignInSettings,
});

/** Loads the social-login plugin. */
export const SOCIAL_LOGIN_PLUGIN = new InjectionToken<() => Promise<SocialLoginPlugin>>(
  'social-login plugin',
  { factory: () => loadPlugin },
);

/**
 * One sign-in through the social-login plugin, initialised once per app run with
 * the given options. An answer without a token or user id counts as a failure.
 */
export class SocialLoginPluginClient {
  private ready: Promise<void> | null = null;

  constructor(
    private readonly options: InitializeOptions,
    private readonly load: () => Promise<SocialLoginPlugin> = loadPlugin,
  ) {}

  /** The plugin, loaded and initialised (once; a failed start is tried again next time). */
  async prepare(): Promise<SocialLoginPlugin> {
    const social = await this.load();
    this.ready ??= social.initialize(this.options).catch((e: unknown) => {
      this.ready = null;
      throw e;
    });
    await this.ready;
    return social;
  }

  async signIn(network: SocialNetwork): Promise<SocialAccount> {
    const social = await this.prepare();
    if (network === 'facebook') {
      const { result } = await social.login({
        provider: 'facebook',
        options: { permissions: ['public_profile', 'email'] },
      });
      return account(
        result.accessToken?.token,
        result.profile?.userID ?? result.accessToken?.userId,
      );
    }
    const { result } = await social.login({ provider: 'google', options: {} });
    if (result.responseType !== 'online') {
      throw new Error('Google sign-in answered without an access token');
    }
    return account(result.accessToken?.token, result.profile?.id);
  }
}

function account(
  accessToken: string | null | undefined,
  userId: string | null | undefined,
): SocialAccount {
  if (!accessToken || !userId) {
    throw new Error('The provider answered without a token or user id');
  }
  return { accessToken, userId };
}
