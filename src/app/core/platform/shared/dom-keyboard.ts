import { DOCUMENT, Injectable, inject } from '@angular/core';

import { KeyboardService } from '../device-extras';

/**
 * Closes the on-screen keyboard by taking the focus away from the field that holds it.
 * Used on phones too: no keyboard plugin is installed, and the web view hides the
 * keyboard once no field is focused.
 */
@Injectable()
export class DomKeyboardService extends KeyboardService {
  private readonly document = inject(DOCUMENT);

  hide(): Promise<void> {
    const active = this.document.activeElement;
    if (active instanceof HTMLElement) {
      active.blur();
    }
    return Promise.resolve();
  }
}
