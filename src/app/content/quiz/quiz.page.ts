import { Component } from '@angular/core';

@Component({
  selector: 'app-quiz',
  standalone: false,
  templateUrl: './quiz.page.html',
})
export class QuizPage {}
