import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import table from '../assets/language/en_US.json';
import { providePlatformFakes } from '../app/core/platform/testing';
import { provideIonicFakes } from './ionic-fakes';

/** Providers for specs of root services: fake platform and overlays, the real translation table. */
export function provideCoreTesting(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideTranslateService({ lang: 'en_US', fallbackLang: 'en_US' }),
    provideAppInitializer(() => {
      const translate = inject(TranslateService);
      translate.setTranslation('en_US', table);
      translate.use('en_US');
    }),
    ...providePlatformFakes(),
    ...provideIonicFakes(),
  ];
}

/** Lets pending promise callbacks run. */
export function flushMicrotasks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
