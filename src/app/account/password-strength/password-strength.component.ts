import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { rate } from './password-strength';

/** Four coloured bars and a word rating the password being typed; it only informs. */
@Component({
  selector: 'app-password-strength',
  standalone: false,
  templateUrl: './password-strength.component.html',
  styleUrl: './password-strength.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordStrengthComponent {
  readonly passwordToCheck = input('');
  readonly rating = computed(() => rate(this.passwordToCheck()));
}
