import { NgModule } from '@angular/core';

import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ChoiceFieldComponent } from './choice-field/choice-field.component';
import { ChoiceSheetComponent } from './choice-field/choice-sheet.component';
import { TextFieldComponent } from './text-field/text-field.component';

/** Screen parts shared by the account pages. */
@NgModule({
  imports: [ReactiveFormsModule, TranslatePipe],
  declarations: [ChoiceFieldComponent, ChoiceSheetComponent, TextFieldComponent],
  exports: [ReactiveFormsModule, ChoiceFieldComponent, TextFieldComponent],
})
export class AccountPartsModule {}
