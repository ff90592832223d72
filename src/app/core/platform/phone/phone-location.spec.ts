/*
 * Checks which address each launcher hands to the plugin. A fake plugin records the opened
 * addresses and answers canOpenUrl from a switch, and a fake platform chooses between the Android
 * and iOS branches, so no case depends on the machine running it.
 */
import { TestBed } from '@angular/core/testing';

import { PlatformInfo } from '../platform-info';
import { FakePlatformInfo } from '../testing';
import { APP_LAUNCHER_PLUGIN, PhoneDialler, PhoneDirectionsLauncher } from './phone-location';

describe('phone launcher services', () => {
  let opened: string[];
  let installed: boolean;
  let platform: FakePlatformInfo;

  beforeEach(() => {
    opened = [];
    installed = true;
    const AppLauncher = {
      canOpenUrl: () => Promise.resolve({ value: installed }),
      openUrl: ({ url }: { url: string }) => {
        opened.push(url);
        return Promise.resolve({ completed: true });
      },
    };
    TestBed.configureTestingModule({
      providers: [
        PhoneDialler,
        PhoneDirectionsLauncher,
        FakePlatformInfo,
        { provide: PlatformInfo, useExisting: FakePlatformInfo },
        { provide: APP_LAUNCHER_PLUGIN, useValue: () => Promise.resolve({ AppLauncher }) },
      ],
    });
    platform = TestBed.inject(FakePlatformInfo);
  });

  it.each([
    ['android', true, 'google.navigation:q=-6.2275,106.7972'],
    ['android', false, 'geo:-6.2275,106.7972?q=-6.2275,106.7972'],
    ['ios', false, 'maps://?daddr=-6.2275,106.7972'],
  ] as const)('directions on %s, preferred app installed: %s', async (os, isInstalled, url) => {
    platform.current = os;
    // Read when canOpenUrl is called, so it can be set after the providers are built; the iOS
    // branch returns without asking.
    installed = isInstalled;
    await TestBed.inject(PhoneDirectionsLauncher).navigate({ lat: -6.2275, lng: 106.7972 });
    expect(opened).toEqual([url]);
  });

  it('dials plain numbers only', async () => {
    const dialler = TestBed.inject(PhoneDialler);
    await dialler.call('+62 21 7278 1234');
    // The refusal comes before the plugin is loaded, so the list below still holds just the first
    // call's address, with its spaces stripped.
    await expect(dialler.call('123; rm')).rejects.toThrow();
    expect(opened).toEqual(['tel:+622172781234']);
  });
});
