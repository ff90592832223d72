import { NgModule } from '@angular/core';

import { ControlBindingDirective } from './control-binding.directive';
import { ChoiceFieldComponent } from './choice-field/choice-field.component';
import { ChoiceSheetComponent } from './choice-field/choice-sheet.component';

/** Screen parts shared by the account pages. */
@NgModule({
  declarations: [ChoiceFieldComponent, ChoiceSheetComponent, ControlBindingDirective],
  exports: [ChoiceFieldComponent, ControlBindingDirective],
})
export class AccountPartsModule {}
