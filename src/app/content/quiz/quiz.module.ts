import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { QuizPage } from './quiz.page';

@NgModule({
  declarations: [QuizPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: QuizPage }]),
  ],
})
export class QuizPageModule {}
