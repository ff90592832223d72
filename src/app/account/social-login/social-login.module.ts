import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FacebookLoginComponent } from './facebook-login.component';
import { GoogleLoginComponent } from './google-login.component';

/** The social sign-in buttons; the page that shows them provides `SocialSignIn`. */
@NgModule({
  declarations: [FacebookLoginComponent, GoogleLoginComponent],
  imports: [TranslatePipe],
  exports: [FacebookLoginComponent, GoogleLoginComponent],
})
export class SocialLoginModule {}
