import { Component } from '@angular/core';

@Component({
  selector: 'app-quiz-result',
  standalone: false,
  templateUrl: './quiz-result.page.html',
})
export class QuizResultPage {}
