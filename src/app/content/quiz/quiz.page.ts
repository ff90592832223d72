/*
 * Drives the coffee quiz on screen while QuizService holds the questionnaire, the question shown
 * and the answers. Each visit loads the questionnaire anew, and the quiz can start only once that
 * load is ready. Taps then pass through to the service, whose return values decide between
 * scrolling up and a warning. A successful submit leads to the result page, which reads the
 * recommendations from the same service.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { finalize } from 'rxjs';

import { NumericValue, QuizOption } from '@shop/contract';
import { UtilityService } from '../../core/services/utility.service';
import { ImagePlaceholders } from '../../shared';
import { latestReply } from '../../shared/requests/latest-reply';
import { QuizService, sameValue } from './quiz.service';

type LoadState = 'loading' | 'ready' | 'failed';

/** The coffee quiz: a start screen, then one question at a time. */
@Component({
  selector: 'app-quiz',
  standalone: false,
  templateUrl: './quiz.page.html',
  styleUrl: './quiz.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuizPage {
  readonly quizService = inject(QuizService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);

  readonly placeholder = ImagePlaceholders.LARGE;
  /** Whether this visit's questionnaire load has answered, and how. */
  readonly loadState = signal<LoadState>('loading');

  /** From a submit until its reply; taps meanwhile are ignored. */
  readonly submitting = signal(false);

  private readonly content = viewChild(IonContent);
  private readonly askQuiz = latestReply(
    () => {
      this.loadState.set('loading');
      return this.quizService.getQuiz();
    },
    () => this.loadState.set('ready'),
    // The error reactions report failed requests; unreadable questionnaires just fail.
    () => this.loadState.set('failed'),
  );
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // The service outlives the page: without this the next visit would open on the question last
    // shown. The answers are kept.
    this.destroyRef.onDestroy(() => this.quizService.leaveQuiz());
    this.askQuiz();
  }

  retry(): void {
    this.askQuiz();
  }

  startQuiz(): void {
    // The service may still hold the questionnaire of an earlier visit, so the load state is
    // checked first; a map without question "1" also starts nothing.
    if (this.loadState() === 'ready' && this.quizService.startQuiz()) this.scrollToTop();
  }

  setAnswer(value: NumericValue): void {
    this.quizService.setAnswer(value);
  }

  isChosen(option: QuizOption): boolean {
    return sameValue(option.value, this.quizService.currentAnswer());
  }

  /** 1 steps on (NEXT), 0 steps back (PREVIOUS). */
  changeStep(forward: 0 | 1): void {
    // Stepping back needs no answer; stepping on does, and next() says whether there was one.
    if (forward === 0) {
      this.quizService.previous();
    } else if (!this.quizService.next()) {
      this.warnNoAnswer();
      return;
    }
    this.scrollToTop();
  }

  submit(): void {
    // On the start screen no question is shown, so answers kept from an earlier visit are not sent
    // from there.
    const answer = this.quizService.currentAnswer() === null ? null : this.quizService.answerText();
    if (answer === null) {
      this.warnNoAnswer();
      return;
    }
    if (this.submitting()) return;
    this.submitting.set(true);
    this.quizService
      .submit(answer)
      .pipe(
        finalize(() => this.submitting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // Replacing the history entry keeps Back on the result page from returning to the finished
        // quiz.
        next: () => void this.router.navigateByUrl('/quiz-result', { replaceUrl: true }),
        // The error reactions have reported it; the answers stay for another try.
        error: () => undefined,
      });
  }

  private warnNoAnswer(): void {
    this.utility.showToastKey('SELECT_QUIZ_ANSWER', 'error');
  }

  private scrollToTop(): void {
    // A duration of 0 jumps without animation; before the view exists there is no content to
    // scroll.
    void this.content()?.scrollToTop(0);
  }
}
