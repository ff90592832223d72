import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type, inject, provideAppInitializer } from '@angular/core';
import { TestBed, TestModuleMetadata } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import table from '../assets/language/en_US.json';
import { FakeKeyValueStorage, providePlatformFakes } from '../app/core/platform/testing';
import { AFTER_FIRST_PAGE, IDLE_TASK } from '../app/core/shell/idle-task';
import { FakeLoadingController, provideIonicFakes } from './ionic-fakes';

/** What HttpService puts before every path; specs spell it out to assert full URLs. */
export const API_BASE = '/rest/en_US/V1';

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
    // Idle work runs at once, so specs see it without waiting.
    { provide: IDLE_TASK, useValue: (task: () => void) => task() },
    { provide: AFTER_FIRST_PAGE, useValue: (task: () => void) => task() },
  ];
}

/** The fakes specs most often drive. */
export interface CoreTestingHandles {
  backend: HttpTestingController;
  loading: FakeLoadingController;
  storage: FakeKeyValueStorage;
}

/**
 * Configures TestBed with provideCoreTesting() and returns the fakes. Extra
 * providers come after the core ones, so they override them.
 */
export function setUpCoreTesting(moduleDef: TestModuleMetadata = {}): CoreTestingHandles {
  TestBed.configureTestingModule({
    ...moduleDef,
    providers: [...provideCoreTesting(), ...(moduleDef.providers ?? [])],
  });
  return {
    backend: TestBed.inject(HttpTestingController),
    loading: TestBed.inject(LoadingController) as unknown as FakeLoadingController,
    storage: TestBed.inject(FakeKeyValueStorage),
  };
}

/** setUpCoreTesting() for a root service: the service under test beside the fakes. */
export function setUpServiceSpec<T>(service: Type<T>): CoreTestingHandles & { service: T } {
  const handles = setUpCoreTesting();
  return { ...handles, service: TestBed.inject(service) };
}

/** Lets pending promise callbacks run. */
export function flushMicrotasks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
