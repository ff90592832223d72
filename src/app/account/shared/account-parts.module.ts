import { NgModule } from '@angular/core';

import { ReactiveFormsModule } from '@angular/forms';
import { ChoiceFieldComponent } from './choice-field/choice-field.component';
import { ChoiceSheetComponent } from './choice-field/choice-sheet.component';

/** Screen parts shared by the account pages. */
@NgModule({
  imports: [ReactiveFormsModule],
  declarations: [ChoiceFieldComponent, ChoiceSheetComponent],
  exports: [ReactiveFormsModule, ChoiceFieldComponent],
})
export class AccountPartsModule {}
