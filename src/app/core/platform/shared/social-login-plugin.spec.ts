/*
 * Tests the plugin client and the browser sign-in with a fake plugin, so no provider is contacted.
 * The fake answers each login with one fixed result and records what it was called with. The
 * client receives it through its loader parameter, the browser sign-in through the
 * SOCIAL_LOGIN_PLUGIN token, where a spy also counts the loads. The hand-back cases set up the
 * window and localStorage before the service is created, since creating it is all they do to
 * trigger the load.
 */
import { TestBed } from '@angular/core/testing';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

import { flushMicrotasks } from '../../../../testing/core-testing';
import { BrowserSocialSignIn } from '../browser/browser-social-sign-in';
import { SocialProviderIds } from '../social-sign-in';
import {
  SOCIAL_LOGIN_PLUGIN,
  SOCIAL_PROVIDER_IDS,
  SocialLoginPluginClient,
} from './social-login-plugin';

/** A plugin whose login answers the given result; records its calls. */
function pluginAnswering(result: unknown) {
  const calls: { initialize: unknown[]; login: unknown[] } = { initialize: [], login: [] };
  // Only the two methods used here exist, which is why the object is cast; a call to another
  // plugin method would throw.
  const plugin = {
    initialize: (options: unknown) => {
      calls.initialize.push(options);
      return Promise.resolve();
    },
    login: (options: { provider: string }) => {
      calls.login.push(options);
      // Repeats the requested provider but returns the given result regardless, so each case must
      // pair its network with a result of that network's shape.
      return Promise.resolve({ provider: options.provider, result });
    },
  } as unknown as SocialLoginPlugin;
  // The arrays are the ones the fake writes to, so calls made after this return show up in them.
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

    // Facebook's user id is read from "userID" and Google's from "id"; both end up as userId.
    await expect(client.signIn(network)).resolves.toEqual(expected);
    await client.signIn(network);
    // After two sign-ins there is still one entry, because the client keeps the promise of its
    // first initialisation. A second entry would mean it was initialised again.
    expect(calls.initialize).toEqual([{ google: { webClientId: 'w' } }]);
    expect(calls.login[0]).toEqual(options);
  });

  // The first two cases fail in the final check for token and user id. The offline answer is
  // refused earlier, by its responseType, before a token is looked for.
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
  // The base that cases spread their own ids over, so a case differs from it only in the ids it
  // names.
  const noIds = {
    facebookAppId: '',
    facebookClientToken: '',
    googleWebClientId: '',
    googleIosClientId: '',
  };

  function create(ids: SocialProviderIds, plugin: SocialLoginPlugin) {
    // A spy, so that tests can tell whether the plugin was asked for at all.
    const load = vi.fn(() => Promise.resolve(plugin));
    TestBed.configureTestingModule({
      providers: [
        BrowserSocialSignIn,
        { provide: SOCIAL_PROVIDER_IDS, useValue: ids },
        { provide: SOCIAL_LOGIN_PLUGIN, useValue: load },
      ],
    });
    // Injecting creates the service, so ids, globals and localStorage must be in place before
    // create is called.
    return { signIn: TestBed.inject(BrowserSocialSignIn), load };
  }

  // Both outlive a single test. A pending flag left by the first hand-back case would make the
  // last one, a pop-up without a pending sign-in, load the plugin once instead of not at all.
  afterEach(() => {
    localStorage.clear();
    vi.unstubAllGlobals();
  });

  it('fails at once for a provider this build has no app id for, loading nothing', async () => {
    const { signIn, load } = create(
      { ...noIds, googleWebClientId: 'web-id' },
      pluginAnswering({}).plugin,
    );
    // The Google id is set and the Facebook one is not, so the refusal must depend on the
    // requested network.
    await expect(signIn.signIn('facebook')).rejects.toThrow(/app id/);
    expect(load).not.toHaveBeenCalled();
  });

  // The last row pins that the client token alone does not make Facebook available; the app id is
  // what counts.
  it.each([
    ['no ids', {}, [false, false]],
    ['a Facebook app id', { facebookAppId: 'fb-id' }, [true, false]],
    ['a Google web client id', { googleWebClientId: 'web-id' }, [false, true]],
    ['only the Facebook client token', { facebookClientToken: 'token' }, [false, false]],
  ])('with %s offers Facebook and Google: %j', (_case, ids, offered) => {
    const { signIn } = create({ ...noIds, ...ids }, pluginAnswering({}).plugin);
    expect([signIn.offers('facebook'), signIn.offers('google')]).toEqual(offered);
  });

  // The columns are opener, pending flag and expected loads: only both together lead to a load.
  it.each([
    ['in the provider pop-up with a pending sign-in', true, true, 1],
    ['in the app window', false, true, 0],
    ['in a pop-up without a pending sign-in', true, false, 0],
  ])('finishes the provider hand-back %s: %s', async (_case, opener, pending, loads) => {
    if (opener) vi.stubGlobal('opener', {});
    if (pending) localStorage.setItem('social_login_oauth_pending', 'true');
    const { plugin, calls } = pluginAnswering({});
    const { load } = create({ ...noIds, googleWebClientId: 'web-id' }, plugin);
    // Nothing returned by create can be awaited for the load, so the queued promise steps are run
    // before the calls are counted.
    await flushMicrotasks();
    expect(load).toHaveBeenCalledTimes(loads);
    expect(calls.initialize).toEqual(loads ? [{ google: { webClientId: 'web-id' } }] : []);
  });
});
