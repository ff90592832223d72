import { Provider } from '@angular/core';

/** Browser builds carry no phone code; the installed app's build swaps in phone/phone-location-services.ts. */
export const phoneLocationServices: Provider[] | null = null;
