/*
 * Shows the no-internet notice and passes its retry to the service that opened it, which closes
 * the modal only once the network reports a connection.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ConnectionNoticeService } from './connection-notice.service';

@Component({
  selector: 'app-no-internet',
  standalone: false,
  templateUrl: './no-internet.component.html',
  styleUrl: '../full-screen-notice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoInternetComponent {
  private readonly notice = inject(ConnectionNoticeService);

  refresh(): Promise<void> {
    return this.notice.refresh();
  }
}
