import { Provider } from '@angular/core';

/** Browser builds carry no phone code; the installed app's build swaps in phone/phone-sign-in-services.ts. */
export const phoneSignInServices: Provider[] | null = null;
