/*
 * Assembles the root module that boots the app: the shell components, the route table and the
 * app-wide providers. Change detection runs without zone.js, so a view refreshes after a signal it
 * reads changes, a template event or an explicit mark, not after just any timer or promise.
 * Translations are fetched per language as `./assets/language/<lang>.json`, with English as both
 * start and fallback language.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule, UrlSerializer } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppComponent } from './app.component';
import { SystemConstants } from './core/config/system-constants';
import { providePlatformServices } from './core/platform/provide-platform';
import { AppRoutes } from './app-routes';
import { HomeFallbackUrlSerializer } from './home-fallback-url-serializer';
import { MaintenanceComponent } from './core/shell/maintenance/maintenance.component';
import { NoInternetComponent } from './core/shell/no-internet/no-internet.component';
import { provideControlKit } from './core/shell/provide-control-kit';
import { SideMenuComponent } from './core/shell/side-menu/side-menu.component';

/**
 * The module's own providers win over those of its imports, so the route reuse strategy and the
 * URL serializer given here replace the router's defaults. `withInterceptorsFromDi` is what makes
 * interceptors registered through dependency injection take part in HTTP calls.
 */
@NgModule({
  declarations: [AppComponent, NoInternetComponent, MaintenanceComponent],
  imports: [
    BrowserModule,
    RouterModule.forRoot(AppRoutes),
    IonApp,
    IonSplitPane,
    IonMenu,
    IonMenuToggle,
    IonContent,
    IonRouterOutlet,
    TranslatePipe,
    SideMenuComponent,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideControlKit({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: UrlSerializer, useClass: HomeFallbackUrlSerializer },
    provideHttpClient(withInterceptorsFromDi()),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/language/', suffix: '.json' }),
      lang: SystemConstants.ENGLISH,
      fallbackLang: SystemConstants.ENGLISH,
    }),
    providePlatformServices(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
