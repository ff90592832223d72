/*
 * Declares the quiz page and routes this module's empty path to it, so the page opens at whatever
 * address loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule, SharedComponentsModule } from '../../shared';
import { QuizPage } from './quiz.page';

/**
 * What the page's template uses has to be imported here, as a component that is not standalone
 * takes no imports itself.
 */
@NgModule({
  declarations: [QuizPage],
  imports: [
    IonContent,
    IonButton,
    IonBackButton,
    TranslatePipe,
    HeaderModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: QuizPage }]),
  ],
})
export class QuizPageModule {}
