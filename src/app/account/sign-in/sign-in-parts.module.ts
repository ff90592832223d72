import { NgModule } from '@angular/core';

import { FieldBindingDirective } from './field-binding.directive';

/** Small parts the sign-in and sign-up forms share. */
@NgModule({
  declarations: [FieldBindingDirective],
  exports: [FieldBindingDirective],
})
export class SignInPartsModule {}
