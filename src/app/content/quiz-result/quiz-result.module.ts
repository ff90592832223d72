import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule, PipesModule, SharedComponentsModule } from '../../shared';
import { QuizResultPage } from './quiz-result.page';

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
