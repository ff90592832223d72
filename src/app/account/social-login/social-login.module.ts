import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SocialButtonComponent } from './social-button.component';

/** The social sign-in button; the page that shows it provides `SocialSignIn`. */
@NgModule({
  declarations: [SocialButtonComponent],
  imports: [TranslatePipe],
  exports: [SocialButtonComponent],
})
export class SocialLoginModule {}
