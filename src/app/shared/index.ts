// `SafeContentPipe` stays out: importing this file would put its markup cleaner in every page.
export { SharedComponentsModule } from './shared-components.module';
export { PipesModule } from './pipes/pipes.module';
export { QuantityComponent, type QuantityChoice } from './components/quantity/quantity.component';
export { ImageComponent } from './components/image/image.component';
export { ImagePlaceholders } from './components/image/image-placeholders';
export { CoffeeIntensityComponent } from './components/coffee-intensity/coffee-intensity.component';
export { NoResultFoundComponent } from './components/no-result-found/no-result-found.component';
export { LoadFailedComponent } from './components/load-failed/load-failed.component';
export { ShareLinksComponent } from './components/share-links/share-links.component';
export { TimeAgoPipe } from './pipes/time-ago.pipe';
export { SpaceToTPipe } from './pipes/space-to-t.pipe';
export { PricePipe } from './pipes/price.pipe';
export { FormValidators } from './validators/form-validators';
export { FieldLimits, trimmed, type FieldLimit } from './validators/field-limits';
export { HeaderModule } from './header/header.module';
export { HeaderComponent } from './header/header.component';
export { NotificationComponent } from './notification/notification.component';
export { BagAddFlow, cartQtyAfterAdd, type AddableProduct } from './quantity/bag-add-flow';
