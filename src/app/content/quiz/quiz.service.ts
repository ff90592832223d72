import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, map, tap } from 'rxjs';

import {
  ApiEndpoints,
  CartItem,
  NumericValue,
  QuizAnswerReply,
  QuizAnswerRequest,
  QuizQuestion,
  QuizQuestionnaire,
  QuizRecommendation,
  QuizReply,
} from '@shop/contract';
import { HttpService } from '../../core/http/http.service';
import { BagService } from '../../core/services/bag.service';

/** Loose equality of answer values: the number 2 is the text "2". */
export function sameValue(a: NumericValue | null | undefined, b: NumericValue | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Nothing, an empty text and the number 0 are no answer. */
function isBlank(value: NumericValue | null | undefined): boolean {
  return value === null || value === undefined || value === '' || value === 0;
}

/** The questionnaire out of the reply's JSON text; anything else is a failed load. */
export function parseQuestionnaire(reply: QuizReply | null | undefined): QuizQuestionnaire {
  const parsed: unknown = JSON.parse(String(reply?.quiz_data));
  const data = (parsed as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error('The questionnaire has no question map');
  }
  return data as QuizQuestionnaire;
}

/** Each recommendation with the quantity of its sku already in the bag; the last matching line wins. */
export function withCartQty(
  recommendations: readonly QuizRecommendation[],
  lines: readonly Pick<CartItem, 'sku' | 'qty'>[] | null,
): QuizRecommendation[] {
  if (!lines || lines.length === 0) return recommendations.map((r) => ({ ...r }));
  return recommendations.map((r) => {
    const line = [...lines].reverse().find((l) => l.sku === r.sku);
    return line ? { ...r, cart_qty: Number(line.qty) } : { ...r };
  });
}

/**
 * The quiz across its two pages: the questionnaire, the question shown, the answers and the
 * recommendations of the last answered quiz.
 */
@Injectable({ providedIn: 'root' })
export class QuizService {
  private readonly http = inject(HttpService);
  private readonly bag = inject(BagService);

  private readonly questionnaire = signal<QuizQuestionnaire | null>(null);
  private readonly answers = signal<readonly (NumericValue | null)[]>([]);
  private readonly shown = signal<number | null>(null);
  private readonly recommendations = signal<readonly QuizRecommendation[] | null>(null);
  /** Skus the result page has put into the bag from the selection shown. */
  private readonly added = signal<ReadonlySet<string>>(new Set());
  /** Counts the selections, so an add that ends after a new submit is not counted for it. */
  private selection = 0;

  /** Question number as text to question. */
  readonly quizQuestionaire = this.questionnaire.asReadonly();
  /** Position n − 1 holds the value chosen for question n. */
  readonly postDataQuiz = this.answers.asReadonly();
  /** The question shown, 1 to n; none means the start screen. */
  readonly questionNumber = this.shown.asReadonly();
  /** What the last successful submit recommended. */
  readonly quizResponse = this.recommendations.asReadonly();
  /** What the result page has already added of the selection shown. */
  readonly addedSkus = this.added.asReadonly();

  readonly questionsLength = computed(() => {
    const map = this.questionnaire();
    return map === null ? null : Object.keys(map).length;
  });

  readonly currentQuestion = computed<QuizQuestion | null>(() => {
    const n = this.shown();
    return n === null ? null : this.question(n);
  });

  /** The chosen value of the question shown, when it is one of its options. */
  readonly currentAnswer = computed<NumericValue | null>(() => {
    const n = this.shown();
    return n === null ? null : this.validAnswer(n);
  });

  /** Fetches the questionnaire again; errors when the reply holds no readable questionnaire. */
  getQuiz(): Observable<QuizQuestionnaire> {
    return this.http.get<QuizReply>(ApiEndpoints.COFFEE_QUIZ, undefined, { loader: true }).pipe(
      map(parseQuestionnaire),
      tap((questionnaire) => this.questionnaire.set(questionnaire)),
    );
  }

  postQuiz(body: QuizAnswerRequest): Observable<QuizAnswerReply> {
    return this.http.post<QuizAnswerReply>(ApiEndpoints.POST_COFFEE_QUIZ, body, { loader: true });
  }

  /** Shows question 1; the answers stay as they are. */
  startQuiz(): boolean {
    if (this.question(1) === null) return false;
    this.shown.set(1);
    return true;
  }

  setAnswer(value: NumericValue): void {
    const n = this.shown();
    if (n === null) return;
    this.answers.update((list) => {
      const next = Array.from({ length: Math.max(list.length, n) }, (_, i) => list[i] ?? null);
      next[n - 1] = value;
      return next;
    });
  }

  /** Steps back a question. */
  previous(): void {
    const n = this.shown();
    if (n !== null && n > 1) this.shown.set(n - 1);
  }

  /** Steps on when the question shown has an answer; false when it has none. */
  next(): boolean {
    const n = this.shown();
    const length = this.questionsLength() ?? 0;
    if (n === null || this.validAnswer(n) === null) return false;
    if (n < length) this.shown.set(n + 1);
    return true;
  }

  /**
   * The answer text of a fully answered quiz ("2-1-3-4"), or null while a question lacks a
   * counted answer. Only as many answers as there are questions are joined.
   */
  answerText(): string | null {
    const length = this.questionsLength() ?? 0;
    if (length === 0) return null;
    const picks: NumericValue[] = [];
    for (let n = 1; n <= length; n++) {
      const value = this.validAnswer(n);
      if (value === null) return null;
      picks.push(value);
    }
    return picks.join('-');
  }

  /** Sends the answers and keeps what comes back, with the bag's quantities of those coffees. */
  submit(answer: string): Observable<readonly QuizRecommendation[]> {
    return this.postQuiz({ answer }).pipe(
      map((reply) => withCartQty(Array.isArray(reply?.quiz_data) ? reply.quiz_data : [], this.bag.cartItems())),
      tap((list) => {
        this.selection++;
        this.added.set(new Set());
        this.recommendations.set(list);
      }),
    );
  }

  /**
   * Records a finished add of the selection shown now. The recorder is taken when the add
   * starts: once a new selection has come, it records nothing.
   */
  addedRecorder(): (sku: string) => void {
    const selection = this.selection;
    return (sku) => {
      if (selection === this.selection) this.added.update((skus) => new Set(skus).add(sku));
    };
  }

  /** A new number on one recommendation's add button; a list replaced meanwhile is left alone. */
  setCartQty(item: QuizRecommendation, cartQty: number | undefined): void {
    this.recommendations.update((list) =>
      list === null ? list : list.map((r) => (r === item ? { ...r, cart_qty: cartQty } : r)),
    );
  }

  /** Back to the start screen the next time the quiz opens. */
  leaveQuiz(): void {
    this.shown.set(null);
  }

  /** Start screen and no answers. */
  restartQuiz(): void {
    this.shown.set(null);
    this.answers.set([]);
  }

  private question(n: number): QuizQuestion | null {
    const map = this.questionnaire();
    const entry = map !== null && Object.hasOwn(map, String(n)) ? map[String(n)] : undefined;
    return entry ?? null;
  }

  /** The value chosen for question n, when it still is one of that question's options. */
  private validAnswer(n: number): NumericValue | null {
    const value = this.answers()[n - 1];
    if (isBlank(value)) return null;
    const options = this.question(n)?.options;
    return Array.isArray(options) && options.some((o) => sameValue(o.value, value)) ? (value as NumericValue) : null;
  }
}
