/*
 * Starts a Google sign-in when its button is pressed. The work is done by a runner from the
 * component's own providers, so its `pending` flag blocks repeated presses of this button without
 * touching another button's.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { SocialNetwork } from '../../core/platform/social-sign-in';
import { SocialSignInRunner } from './social-sign-in-runner';

/** Sign-in with a Google account. */
@Component({
  selector: 'app-google-login',
  standalone: false,
  templateUrl: './social-button.html',
  styleUrl: './social-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SocialSignInRunner],
})
export class GoogleLoginComponent {
  readonly runner = inject(SocialSignInRunner);
  readonly network: SocialNetwork = 'google';
  readonly label = 'GOOGLE';

  press(): void {
    this.googlelogin();
  }

  googlelogin(): void {
    this.runner.run('google');
  }
}
