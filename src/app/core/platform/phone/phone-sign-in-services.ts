import { Provider } from '@angular/core';

import { SocialSignIn } from '../social-sign-in';
import { PhoneSocialSignIn } from './phone-social-sign-in';

/** The installed app's provider sign-in (replaces browser-build/phone-sign-in-services.ts there). */
export const phoneSignInServices: Provider[] | null = [
  { provide: SocialSignIn, useClass: PhoneSocialSignIn },
];
