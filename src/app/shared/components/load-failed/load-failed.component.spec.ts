/*
 * Checks that the failure block announces itself as an alert and that its button asks for a retry
 * only while no repeated load is running. The helper subscribes to the output and counts
 * emissions, so a tap is judged by what a parent page would receive.
 */
import { TestBed } from '@angular/core/testing';

import { SharedComponentsModule } from '../../shared-components.module';
import { provideSharedTesting } from '../../testing/shared-testing';
import { LoadFailedComponent } from './load-failed.component';

describe('LoadFailedComponent', () => {
  function render(pending: boolean) {
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: provideSharedTesting(),
    });
    const fixture = TestBed.createComponent(LoadFailedComponent);
    fixture.componentRef.setInput('pending', pending);
    fixture.detectChanges();
    let retries = 0;
    fixture.componentInstance.retry.subscribe(() => retries++);
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    // The count is handed out as a function because a plain number would be copied here, before
    // the tap, and stay 0.
    return { fixture, button, retries: () => retries };
  }

  it.each([
    [false, 1],
    [true, 0],
  ])('pending %s: a tap on Try again asks %i time(s)', (pending, expected) => {
    const { button, retries } = render(pending);
    button.click();
    expect(retries()).toBe(expected);
  });

  it('says that the load failed, as an alert', () => {
    const { fixture } = render(false);
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('[role="alert"]')).not.toBeNull();
    expect(host.textContent).toContain('could not be loaded');
  });
});
