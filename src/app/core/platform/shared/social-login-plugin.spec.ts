import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

import { BrowserSocialSignIn } from '../browser/browser-social-sign-in';
import { SocialLoginPluginClient } from './social-login-plugin';

/** A plugin whose login answers the given result; records its calls. */
function pluginAnswering(result: unknown) {
  const calls: { initialize: unknown[]; login: unknown[] } = { initialize: [], login: [] };
  const plugin = {
    initialize: (options: unknown) => {
      calls.initialize.push(options);
      return Promise.resolve();
    },
    login: (options: { provider: string }) => {
      calls.login.push(options);
      return Promise.resolve({ provider: options.provider, result });
    },
  } as unknown as SocialLoginPlugin;
  return { plugin, calls };
}

describe('SocialLoginPluginClient', () => {
  it.each([
    {
      name: 'Facebook: token and profile id',
      network: 'facebook' as const,
      result: { accessToken: { token: 'fb-t' }, profile: { userID: 'fb-1' } },
      expected: { accessToken: 'fb-t', userId: 'fb-1' },
      options: { provider: 'facebook', options: { permissions: ['public_profile', 'email'] } },
    },
    {
      name: 'Google online: token and profile id',
      network: 'google' as const,
      result: { responseType: 'online', accessToken: { token: 'g-t' }, profile: { id: 'g-1' } },
      expected: { accessToken: 'g-t', userId: 'g-1' },
      options: { provider: 'google', options: {} },
    },
  ])('$name', async ({ network, result, expected, options }) => {
    const { plugin, calls } = pluginAnswering(result);
    const client = new SocialLoginPluginClient({ google: { webClientId: 'w' } }, () =>
      Promise.resolve(plugin),
    );

    await expect(client.signIn(network)).resolves.toEqual(expected);
    await client.signIn(network);
    expect(calls.initialize).toEqual([{ google: { webClientId: 'w' } }]);
    expect(calls.login[0]).toEqual(options);
  });

  it.each([
    [
      'Facebook without a token',
      'facebook' as const,
      { accessToken: null, profile: { userID: 'fb-1' } },
    ],
    [
      'Google without a user id',
      'google' as const,
      { responseType: 'online', accessToken: { token: 't' }, profile: { id: null } },
    ],
    ['Google in offline mode', 'google' as const, { responseType: 'offline', serverAuthCode: 'c' }],
  ])('fails on an answer it cannot use: %s', async (_case, network, result) => {
    const { plugin } = pluginAnswering(result);
    const client = new SocialLoginPluginClient({}, () => Promise.resolve(plugin));
    await expect(client.signIn(network)).rejects.toThrow();
  });
});

describe('BrowserSocialSignIn', () => {
  it('fails at once for a provider this build has no app id for', async () => {
    // Test builds carry no provider ids.
    await expect(new BrowserSocialSignIn().signIn('facebook')).rejects.toThrow(/app id/);
    await expect(new BrowserSocialSignIn().signIn('google')).rejects.toThrow(/app id/);
  });
});
