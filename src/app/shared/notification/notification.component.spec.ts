/*
 * Draws the bell and reads the badge and the button's accessible name from the DOM. Counts are set
 * on the injected `NotificationService`, the instance the component reads, and navigation is
 * replaced by a spy.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { provideCoreTesting } from '../../../testing/core-testing';
import { NotificationService } from '../../core/services/notification.service';
import { HeaderModule } from '../header/header.module';
import { NotificationComponent } from './notification.component';

describe('NotificationComponent', () => {
  function render(unread: number | string) {
    // The component is not standalone, so its template relies on a module. This has to come before
    // the first `inject`, which fixes the test module.
    TestBed.configureTestingModule({ imports: [HeaderModule], providers: provideCoreTesting() });
    TestBed.inject(NotificationService).bagdeCount = unread;
    const fixture = TestBed.createComponent(NotificationComponent);
    fixture.detectChanges();
    return fixture;
  }
  // Null means there is no badge element; an empty badge would give an empty string.
  const badgeOf = (host: HTMLElement) => host.querySelector('.bell__badge')?.textContent?.trim() ?? null;

  it.each([
    [0, null, 'Notification'],
    ['0', null, 'Notification'],
    ['', null, 'Notification'],
    [5, '5', 'Notification, 5'],
  ])('an unread count of %j shows the badge %j', (unread, badge, name) => {
    const host: HTMLElement = render(unread).nativeElement;
    expect(badgeOf(host)).toBe(badge);
    expect(host.querySelector('button')?.getAttribute('aria-label')).toBe(name);
  });

  it('follows a count that comes in after it is drawn, and its clearing', async () => {
    const fixture = render(0);
    const host: HTMLElement = fixture.nativeElement;
    const service = TestBed.inject(NotificationService);
    service.bagdeCount = 4;
    // No `detectChanges()` follows the write, so the redraw has to come from the changed count
    // itself.
    await fixture.whenStable();
    expect(badgeOf(host)).toBe('4');
    expect(host.querySelector('button')?.getAttribute('aria-label')).toBe('Notification, 4');
    service.bagdeCount = 0;
    await fixture.whenStable();
    expect(badgeOf(host)).toBeNull();
  });

  it('opens the notification list', () => {
    const host: HTMLElement = render(2).nativeElement;
    // The router is shared with the component, so spying on it before the click catches the call
    // and no route is loaded.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    host.querySelector('button')?.click();
    expect(navigate).toHaveBeenCalledWith('/notification-list');
  });
});
