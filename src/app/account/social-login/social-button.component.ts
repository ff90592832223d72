import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { SocialNetwork } from '../../core/platform/social-sign-in';
import { SocialSignInRunner } from './social-sign-in-runner';

/** What each provider's button says. */
const LABELS: Record<SocialNetwork, string> = { facebook: 'FACEBOOK', google: 'GOOGLE' };

/** Sign-in with one social account; each button has its own runner, so its own pending state. */
@Component({
  selector: 'app-social-button',
  standalone: false,
  templateUrl: './social-button.component.html',
  styleUrl: './social-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SocialSignInRunner],
})
export class SocialButtonComponent {
  readonly runner = inject(SocialSignInRunner);
  readonly network = input.required<SocialNetwork>();
  readonly labels = LABELS;

  press(): void {
    this.runner.run(this.network());
  }
}
