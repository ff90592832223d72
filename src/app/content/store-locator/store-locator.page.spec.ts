/*
 * Runs the real store locator page and its module against a fake HTTP backend, a fake device
 * position and fake maps. Opening the page asks for the regions and then searches the first one;
 * the cases go on from there with a position search, a failing search or an early exit. They
 * compare what the list shows with the markers and moves the fake map recorded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { API_BASE, flushMicrotasks, provideCoreTesting } from '../../../testing/core-testing';
import { FakeToastController } from '../../../testing/ionic-fakes';
import { StoreRecord } from '@shop/contract';
import { FakeDevicePosition, FakeMapViews, provideLocationFakes } from '../../core/platform/testing';
import { StoreLocatorPage } from './store-locator.page';
import { StoreLocatorPageModule } from './store-locator.module';

const store = (name: string, lat: number, lng: number): StoreRecord => ({
  name,
  address_line_1: '',
  address_line_2: '',
  city: 'Kota',
  main_phone: '+62 21 1',
  hours: {},
  latitude: lat,
  longitude: lng,
});

describe('StoreLocatorPage', () => {
  let fixture: ComponentFixture<StoreLocatorPage>;
  let backend: HttpTestingController;
  let maps: FakeMapViews;

  // Leaves the search for the first region unanswered, so each case decides how and when it ends.
  async function open(regions: string[] = ['DKI Jakarta', 'Bali']): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      imports: [StoreLocatorPageModule],
      providers: [provideIonicAngular({ mode: 'md', animated: false }), ...provideCoreTesting(), ...provideLocationFakes()],
    });
    backend = TestBed.inject(HttpTestingController);
    maps = TestBed.inject(FakeMapViews);
    fixture = TestBed.createComponent(StoreLocatorPage);
    fixture.detectChanges();
    backend.expectOne(API_BASE + '/stores/regions').flush({ all_region_data: regions.map((region) => ({ region })) });
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  // Pending promise steps have to finish before the view is refreshed, or the checks would read
  // the old state.
  async function settle(): Promise<void> {
    await flushMicrotasks();
    fixture.detectChanges();
  }

  // Reads the store names from the rendered list, in the order shown.
  const names = (host: HTMLElement) => Array.from(host.querySelectorAll('.m-info-head span')).map((el) => el.textContent);

  afterEach(() => backend.verify());

  it('a late reply never overwrites the newer search', async () => {
    const host = await open();
    const jakarta = backend.expectOne(API_BASE + '/stores/by-region');
    expect(jakarta.request.body).toEqual({ region: 'DKI Jakarta' });

    // The region search is still open when the position control is pressed, so two searches
    // compete.
    TestBed.inject(FakeDevicePosition).position = { lat: -8.7, lng: 115.2 };
    host.querySelector<HTMLButtonElement>('app-current-location button')!.click();
    await settle();
    const nearby = backend.expectOne(API_BASE + '/stores/nearby');
    nearby.flush({ all_stores_data: [store('Beachwalk', -8.7, 115.17)] });
    await settle();

    // The newer search cancels the older request, so a Jakarta reply can no longer reach the list.
    expect(jakarta.cancelled).toBe(true);
    expect(names(host)).toEqual(['Beachwalk']);
    const view = maps.views[0]!;
    expect(view.markers.map((m) => m.label)).toEqual(['Beachwalk']);
    // The map first goes to the device's position at longitude 115.2, then is fitted to the one
    // store found, at 115.17.
    expect(view.moves).toEqual([{ to: { lat: -8.7, lng: 115.2 }, zoom: 8 }, { fit: [{ lat: -8.7, lng: 115.17 }] }]);
  });

  it('a failed search keeps the list and the markers; numeric texts still place markers', async () => {
    const host = await open();
    // The second store's coordinates arrive as texts, replacing the zeros given to the helper.
    backend.expectOne(API_BASE + '/stores/by-region').flush({
      all_stores_data: [store('Senayan', -6.2, 106.8), { ...store('Plaza', 0, 0), latitude: '-6.19', longitude: '106.82' }],
    });
    await settle();
    const view = maps.views[0]!;
    // Both markers hold numbers: '-6.19' has become -6.19.
    expect(view.markers.map((m) => m.position)).toEqual([{ lat: -6.2, lng: 106.8 }, { lat: -6.19, lng: 106.82 }]);

    const select = host.querySelector<HTMLSelectElement>('#store-region')!;
    select.value = 'Bali';
    // Setting a select's value from code fires no event, so the change has to be dispatched by
    // hand.
    select.dispatchEvent(new Event('change'));
    await settle();
    backend.expectOne(API_BASE + '/stores/by-region').flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    await settle();
    // The failed search for Bali neither empties the list nor removes the two markers.
    expect(names(host)).toEqual(['Senayan', 'Plaza']);
    expect(view.markers).toHaveLength(2);
  });

  // Does not use open(), which would settle the page before the control could be pressed. Here the
  // press comes straight after the first render, while there is no map yet.
  it('without a map the position control does nothing; leaving removes the map', async () => {
    TestBed.configureTestingModule({
      imports: [StoreLocatorPageModule],
      providers: [provideIonicAngular({ mode: 'md', animated: false }), ...provideCoreTesting(), ...provideLocationFakes()],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(StoreLocatorPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    host.querySelector<HTMLButtonElement>('app-current-location button')!.click();
    await settle();
    // The device was not even asked for its position, and no toast was created to report anything.
    expect(TestBed.inject(FakeDevicePosition).asked).toBe(0);
    expect((TestBed.inject(ToastController) as unknown as FakeToastController).created).toHaveLength(0);
    backend.expectOne(API_BASE + '/stores/regions').flush({ all_region_data: [{ region: 'Bali' }] });
    await settle();

    // The map is there once the regions have been answered and the page has settled.
    const view = TestBed.inject(FakeMapViews).views[0]!;
    // Destroying the fixture stands for leaving the page, which must take the map down with it.
    fixture.destroy();
    expect(view.destroyed).toBe(true);
  });
});
