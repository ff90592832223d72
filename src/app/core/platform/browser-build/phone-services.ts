import { EnvironmentProviders, Provider } from '@angular/core';

/** Browser builds carry no phone code; the installed app's build swaps in phone/phone-services.ts. */
export const phoneServices: (Provider | EnvironmentProviders)[] | null = null;
