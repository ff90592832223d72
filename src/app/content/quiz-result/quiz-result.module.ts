import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { QuizResultPage } from './quiz-result.page';

@NgModule({
  declarations: [QuizResultPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: QuizResultPage }]),
  ],
})
export class QuizResultPageModule {}
