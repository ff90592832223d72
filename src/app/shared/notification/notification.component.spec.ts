import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { provideCoreTesting } from '../../../testing/core-testing';
import { NotificationService } from '../../core/services/notification.service';
import { HeaderModule } from '../header/header.module';
import { NotificationComponent } from './notification.component';

describe('NotificationComponent', () => {
  function render(unread: number | string) {
    TestBed.configureTestingModule({ imports: [HeaderModule], providers: provideCoreTesting() });
    TestBed.inject(NotificationService).bagdeCount = unread;
    const fixture = TestBed.createComponent(NotificationComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    [0, null, 'Notification'],
    ['0', null, 'Notification'],
    ['', null, 'Notification'],
    [5, '5', 'Notification, 5'],
  ])('an unread count of %j shows the badge %j', (unread, badge, name) => {
    const host = render(unread);
    expect(host.querySelector('.bell__badge')?.textContent?.trim() ?? null).toBe(badge);
    expect(host.querySelector('button')?.getAttribute('aria-label')).toBe(name);
  });

  it('opens the notification list', () => {
    const host = render(2);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    host.querySelector('button')?.click();
    expect(navigate).toHaveBeenCalledWith('/notification-list');
  });
});
