/*
 * Bundles the two location buttons with the icon component and translate pipe their templates use.
 * Both are exported again, so a module importing this one can use them without importing them
 * itself.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, chevronDown, locateOutline, locationOutline, navigateOutline, timeOutline } from 'ionicons/icons';

import { provideLocationServices } from '../../core/platform/provide-location';
import { CurrentLocationComponent } from './current-location.component';
import { NavigatorComponent } from './navigator.component';

/** The store parts of the store locator and the events page, with their platform services. */
@NgModule({
  declarations: [NavigatorComponent, CurrentLocationComponent],
  imports: [IonIcon, TranslatePipe],
  exports: [NavigatorComponent, CurrentLocationComponent, IonIcon, TranslatePipe],
  providers: [provideLocationServices()],
})
export class StoresModule {
  constructor() {
    // Ionicons registers these under dashed names, so locateOutline serves name="locate-outline";
    // an icon missing here would not be found by its name.
    addIcons({ callOutline, chevronDown, locateOutline, locationOutline, navigateOutline, timeOutline });
  }
}
