import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule, SharedComponentsModule } from '../../shared';
import { QuizPage } from './quiz.page';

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
