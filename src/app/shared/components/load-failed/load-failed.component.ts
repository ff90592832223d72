import { ChangeDetectionStrategy, Component, EventEmitter, Output, input } from '@angular/core';

/**
 * What a page shows in place of its content when its load failed: a plain
 * message and Try again. Only a real empty reply shows the empty-list block.
 */
@Component({
  selector: 'app-load-failed',
  standalone: false,
  templateUrl: './load-failed.component.html',
  styleUrl: './load-failed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailedComponent {
  /** Translation key of the message; the generic one by default. */
  readonly message = input('LOAD_FAILED');
  /** Set while the repeated load runs, so taps in the meantime do nothing. */
  readonly pending = input(false);
  // An EventEmitter, which start-up already carries: `output()` would add its runtime to it.
  @Output() readonly retry = new EventEmitter<void>();

  onRetry(): void {
    if (!this.pending()) this.retry.emit();
  }
}
