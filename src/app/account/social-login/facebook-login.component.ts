/*
 * Runs a Facebook sign-in from a button press, handing it to a runner the component provides for
 * itself. That runner lives and dies with the button, so destroying the button also ends a sign-in
 * under way.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { SocialNetwork } from '../../core/platform/social-sign-in';
import { SocialSignInRunner } from './social-sign-in-runner';

/** Sign-in with a Facebook account. */
@Component({
  selector: 'app-facebook-login',
  standalone: false,
  templateUrl: './social-button.html',
  styleUrl: './social-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SocialSignInRunner],
})
export class FacebookLoginComponent {
  readonly runner = inject(SocialSignInRunner);
  readonly network: SocialNetwork = 'facebook';
  readonly label = 'FACEBOOK';

  press(): void {
    this.fblogin();
  }

  fblogin(): void {
    this.runner.run('facebook');
  }
}
