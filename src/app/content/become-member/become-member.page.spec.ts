import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';

import { provideCoreTesting } from '../../../testing/core-testing';
import { SessionService } from '../../core/services/session.service';
import { UtilityService } from '../../core/services/utility.service';
import { BecomeMemberPageModule } from './become-member.module';
import { BecomeMemberPage } from './become-member.page';

describe('BecomeMemberPage', () => {
  let fixture: ComponentFixture<BecomeMemberPage>;
  let utility: UtilityService;

  function open(signedIn: boolean, saved: string | null): HTMLElement {
    TestBed.configureTestingModule({
      imports: [BecomeMemberPageModule],
      providers: [
        provideIonicAngular({ mode: 'md', animated: false }),
        ...provideCoreTesting(),
        {
          provide: ActivatedRoute,
          useValue: {
            paramMap: of(convertToParamMap({ section: '1' })),
            snapshot: { paramMap: convertToParamMap({ section: '1' }) },
          },
        },
      ],
    });
    if (signedIn) TestBed.inject(SessionService).restore([]);
    utility = TestBed.inject(UtilityService);
    utility.setSavedPage(saved);
    fixture = TestBed.createComponent(BecomeMemberPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const button = (host: HTMLElement) => host.querySelector<HTMLButtonElement>('.member-button')!;

  it('drops a return page stored by another screen as soon as it is created', () => {
    open(false, '/bag');
    expect(utility.savedPage).toBeNull();
  });

  it.each([
    [false, 'Register Now', '/login', '/become-member/1'],
    [true, 'Browse Coffee', '/product-listing/Coffee%20Capsules/3', null],
  ])('signed in %s: the button reads %s and opens %s', async (signedIn, text, url, saved) => {
    const host = open(signedIn, null);
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(router, 'navigate').mockImplementation((commands) =>
      router.navigateByUrl(router.createUrlTree(commands)),
    );
    expect(button(host).textContent!.trim()).toBe(text);
    button(host).click();
    expect(String(navigate.mock.calls[0][0])).toBe(url);
    expect(utility.savedPage).toBe(saved);
  });

  it('follows a sign-in that lands after the page is shown, as the start-up restore does', async () => {
    const host = open(false, null);
    TestBed.inject(SessionService).restore([]);
    await fixture.whenStable();
    expect(button(host).textContent!.trim()).toBe('Browse Coffee');
  });
});
