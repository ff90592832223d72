/*
 * Declares the page that lists the quiz's recommendations and routes this module's empty path to
 * it, so the page opens at whatever address loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule, PipesModule, SharedComponentsModule } from '../../shared';
import { QuizResultPage } from './quiz-result.page';

/**
 * The page is not standalone, so it has to be declared here to use these imports in its template.
 */
@NgModule({
  declarations: [QuizResultPage],
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    HeaderModule,
    PipesModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: QuizResultPage }]),
  ],
})
export class QuizResultPageModule {}
