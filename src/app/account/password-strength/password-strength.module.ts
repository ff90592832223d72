/*
 * Declares the password strength meter and exports it for modules whose templates show it.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PasswordStrengthComponent } from './password-strength.component';

@NgModule({
  declarations: [PasswordStrengthComponent],
  imports: [TranslatePipe],
  exports: [PasswordStrengthComponent],
})
export class PasswordStrengthModule {}
