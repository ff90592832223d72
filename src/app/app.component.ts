import { Component, inject } from '@angular/core';

import { AppStartupService } from './core/shell/app-startup.service';
import { PageInertness } from './core/shell/page-inertness';
import { MessageService } from './core/services/message.service';

/** The shell: split pane, side menu and page outlet; it starts the app once. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent {
  constructor() {
    inject(PageInertness).watch();
    inject(MessageService).endPageErrorsOnNavigation();
    void inject(AppStartupService).start();
  }
}
