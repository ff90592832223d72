import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ContactFormComponent } from './contact-form.component';

/** The form both contact screens share. */
@NgModule({
  declarations: [ContactFormComponent],
  imports: [TranslatePipe],
  exports: [ContactFormComponent],
})
export class ContactFormModule {}
