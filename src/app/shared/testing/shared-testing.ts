import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import table from '../../../assets/language/en_US.json';

/** Real Ionic and the real translation table, for component specs in the browser. */
export function provideSharedTesting(): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({ mode: 'md', animated: false }),
    provideTranslateService({ lang: 'en_US', fallbackLang: 'en_US' }),
    provideAppInitializer(() => {
      const translate = inject(TranslateService);
      translate.setTranslation('en_US', table);
      translate.use('en_US');
    }),
  ];
}

/**
 * Waits until an Ionic element has rendered. Elements of the standalone (custom elements)
 * build may lack componentOnReady; one animation frame is enough for them.
 */
export async function ionicReady(el: Element): Promise<void> {
  const ready = (el as Partial<{ componentOnReady: () => Promise<unknown> }>).componentOnReady;
  if (typeof ready === 'function') {
    await ready.call(el);
  } else {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}
