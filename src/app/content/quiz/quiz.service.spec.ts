/*
 * Checks QuizService against a fake HTTP backend, along with the helpers that parse the
 * questionnaire and merge in bag quantities. Most cases load a questionnaire, choose answers and
 * read the service's signals and the joined answer text. The fake backend replies inside flush, so
 * results can be read on the next line without waiting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { API_BASE, setUpServiceSpec } from '../../../testing/core-testing';
import { QuizQuestionnaire, QuizRecommendation } from '@shop/contract';
import { BagService } from '../../core/services/bag.service';
import { QuizService, parseQuestionnaire, withCartQty } from './quiz.service';

/**
 * Each question offers just the values passed in, which lets a case decide which answers count.
 */
const option = (value: number | string) => ({ value, image: `/q/${value}.svg`, key: `<b>${value}</b>`, description: '' });
const question = (...values: (number | string)[]) => ({ question: 'Q', options: values.map(option) });
/**
 * The last question offers one value more, so 4 is a valid answer there and nowhere else.
 */
const FOUR: QuizQuestionnaire = {
  '1': question(1, 2, 3),
  '2': question(1, 2, 3),
  '3': question(1, 2, 3),
  '4': question(1, 2, 3, 4),
};

const coffee = (sku: string): QuizRecommendation => ({
  sku,
  product_id: 1,
  type: 'simple',
  name: sku,
  image: '',
  short_description: '',
  intensity: 5,
  price: 8000,
  qty_popup_multiple: 10,
});

describe('QuizService', () => {
  let quiz: QuizService;
  let backend: HttpTestingController;

  beforeEach(() => {
    ({ service: quiz, backend } = setUpServiceSpec(QuizService));
  });

  // Fails a case that sent a request it did not expect.
  afterEach(() => backend.verify());

  // The question map travels as JSON text inside the JSON reply, hence the stringify within the
  // flushed body.
  function load(map: QuizQuestionnaire): void {
    quiz.getQuiz().subscribe();
    backend.expectOne(`${API_BASE}/quiz`).flush({ quiz_data: JSON.stringify({ data: map }) });
  }

  // The first text makes JSON.parse throw; the others parse but hold no object under "data". Both
  // ways reach the subscriber as an error before the questionnaire is stored, so there is no
  // question 1 to start with.
  it.each([
    ['not JSON', '{"data": {'],
    ['no question map', '{"questions": {}}'],
    ['a list instead of a map', '{"data": []}'],
    ['JSON null', 'null'],
  ])('a questionnaire that is %s fails to load and starts nothing', (_case, text) => {
    let failed = false;
    quiz.getQuiz().subscribe({ error: () => (failed = true) });
    backend.expectOne(`${API_BASE}/quiz`).flush({ quiz_data: text });
    expect(failed).toBe(true);
    expect(quiz.startQuiz()).toBe(false);
    expect(quiz.questionNumber()).toBeNull();
  });

  it('steps through the questions: NEXT needs an answer, PREVIOUS keeps the answers, the text joins them', () => {
    load(FOUR);
    expect(quiz.questionsLength()).toBe(4);
    expect(quiz.startQuiz()).toBe(true);
    expect(quiz.currentQuestion()).toBe(quiz.quizQuestionaire()!['1']);

    expect(quiz.next()).toBe(false);
    quiz.setAnswer(2);
    // A second choice on the same question replaces the first, so question 1 ends up with 1.
    quiz.setAnswer(1);
    expect(quiz.next()).toBe(true);
    // The text '3' matches the offered number 3, because values are compared as text. It is stored
    // as given, which is why the raw answers below hold '3' and not 3.
    quiz.setAnswer('3');
    quiz.next();
    quiz.previous();
    quiz.previous();
    expect(quiz.questionNumber()).toBe(1);
    expect(quiz.currentAnswer()).toBe(1);
    quiz.next();
    quiz.next();
    quiz.setAnswer(2);
    quiz.next();
    // Question 4 is shown but has no answer yet, and one gap is enough to withhold the whole text.
    expect(quiz.answerText()).toBeNull();
    quiz.setAnswer(4);
    // NEXT on the last question does not move past it.
    expect(quiz.next()).toBe(true);
    expect(quiz.questionNumber()).toBe(4);
    expect(quiz.answerText()).toBe('1-3-2-4');

    // Leaving clears only the question shown; restarting clears the answers too.
    quiz.leaveQuiz();
    expect(quiz.questionNumber()).toBeNull();
    expect(quiz.postDataQuiz()).toEqual([1, '3', 2, 4]);
    quiz.restartQuiz();
    expect(quiz.postDataQuiz()).toEqual([]);
  });

  // 0 and the empty text are refused although the question offers them; 9 is refused because it is
  // not among the options.
  it.each([
    ['the number 0', 0, [0, 1]],
    ['an empty text', '', ['', 1]],
    ['a value the question does not offer', 9, [1, 2]],
  ])('%s never counts as an answer', (_case, value, offered) => {
    load({ '1': question(...offered) });
    quiz.startQuiz();
    // setAnswer stores the value unchecked; the refusal comes when the answer is read.
    quiz.setAnswer(value);
    expect(quiz.next()).toBe(false);
    expect(quiz.currentAnswer()).toBeNull();
    expect(quiz.answerText()).toBeNull();
  });

  it('a changed questionnaire sends neither stale answers nor more answers than questions', () => {
    load(FOUR);
    quiz.startQuiz();
    for (const value of [1, 2, 3, 4]) {
      quiz.setAnswer(value);
      quiz.next();
    }
    expect(quiz.answerText()).toBe('1-2-3-4');
    quiz.leaveQuiz();

    // The stored answers are still 1, 2, 3, 4, but there are now two questions and the second
    // offers only 7 and 8.
    load({ '1': question(1, 2), '2': question(7, 8) });
    quiz.startQuiz();
    // Question 1's old answer still fits; question 2's does not, and the rest are not joined.
    expect(quiz.currentAnswer()).toBe(1);
    expect(quiz.next()).toBe(true);
    expect(quiz.currentAnswer()).toBeNull();
    expect(quiz.answerText()).toBeNull();
    quiz.setAnswer(8);
    // The list is now 1, 8, 3, 4, and only its first two entries are joined.
    expect(quiz.answerText()).toBe('1-8');
  });

  it('submit posts the answer text and keeps the recommendations with the bag quantities', () => {
    // Two bag lines share sku A to show which quantity is taken; no line has sku B, so its
    // quantity stays undefined.
    TestBed.inject(BagService).setCartItems([
      { item_id: 1, sku: 'A', qty: 10 },
      { item_id: 2, sku: 'A', qty: 20 },
    ] as never);
    let got: readonly QuizRecommendation[] = [];
    quiz.submit('1-3-2').subscribe((list) => (got = list));
    const sent = backend.expectOne(`${API_BASE}/quiz/answers`);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual({ answer: '1-3-2' });
    sent.flush({ quiz_data: [coffee('A'), coffee('B')] });

    // The last of several matching lines wins; quantities are not added up.
    expect(got.map((r) => r.cart_qty)).toEqual([20, undefined]);
    expect(quiz.quizResponse()).toBe(got);

    const [a] = got;
    // The entry is found by object identity, not by sku. It is swapped for a copy with the new
    // quantity, so a fresh coffee('A') matches nothing even though its sku is the same.
    quiz.setCartQty(a, 50);
    expect(quiz.quizResponse()!.map((r) => r.cart_qty)).toEqual([50, undefined]);
    // An add that finishes after the list was replaced changes nothing.
    quiz.setCartQty(coffee('A'), 70);
    expect(quiz.quizResponse()![0].cart_qty).toBe(50);
  });

  it('a failed submit keeps the earlier recommendations', () => {
    // Console output is muted because the second request is meant to fail.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    quiz.submit('1').subscribe({ error: () => undefined });
    backend.expectOne(`${API_BASE}/quiz/answers`).flush({ quiz_data: [coffee('A')] });
    quiz.submit('2').subscribe({ error: () => undefined });
    backend.expectOne(`${API_BASE}/quiz/answers`).flush({ message: 'no' }, { status: 400, statusText: 'Bad Request' });
    // The list is replaced only when a reply arrives, so the error leaves the first one in place.
    expect(quiz.quizResponse()!.map((r) => r.sku)).toEqual(['A']);
  });
});

describe('quiz helpers', () => {
  it('parseQuestionnaire reads the map out of the JSON text', () => {
    expect(parseQuestionnaire({ quiz_data: JSON.stringify({ data: FOUR }) })).toEqual(FOUR);
  });

  // With null or an empty list the quantity stays undefined rather than becoming 0.
  it('withCartQty leaves recommendations alone without cart lines', () => {
    expect(withCartQty([coffee('A')], null)[0].cart_qty).toBeUndefined();
    expect(withCartQty([coffee('A')], [])[0].cart_qty).toBeUndefined();
  });
});
