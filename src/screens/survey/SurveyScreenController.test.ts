/*
 * Tests the survey controller in three settings: as a pure step machine, over a navigator with
 * real dialogs, and against the local member server. The first two hand a ready questionnaire to
 * the controller and so need no request; the last runs the real load and submit. Results are read
 * from the controller's state, from the names on the navigator's stack and from the requests the
 * server recorded.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionnaireDetailModel } from '../../api/model/QuestionnaireModels';
import { setAppNavigator } from '../../common/appNavigator';
import { Navigator } from '../../common/Navigator';
import { registry } from '../../common/Registry';
import { ApiService } from '../../service/ApiService';
import { setUpAgainstMemberServer, startServer, type Harness } from '../../testing/memberServer';
import { setUpShell } from '../../testing/services';
import { DialogUtils } from '../../tools/DialogUtils';
import { SurveyArguments } from '../../tools/arguments/SurveyArguments';
import { SurveyScreenController } from './SurveyScreenController';

/**
 * Both languages get the same text, so the expected titles hold whichever language is current.
 */
const ml = (en: string) => ({ en, zh: en });
/**
 * The option id is derived from the question id: question 1 has option 11 and question 2 has
 * option 21, which are the values the answer maps below use.
 */
const question = (id: number, required: number | null) => ({
  id,
  type: 'radio',
  label: ml(`Q${id}`),
  required,
  options: [{ id: id * 10 + 1, text: ml('a') }],
});

/**
 * The default list covers the three forms of the required field: 1, 0 and null. The default
 * replaces undefined only, so passing null really builds a questionnaire without a list.
 */
function questionnaire(questions: unknown[] | null = [question(1, 1), question(2, 0), question(3, null)]) {
  return QuestionnaireDetailModel.fromJson({ id: 9, title: ml('Poll'), questions, completed: false });
}

/** A navigator holding "/main", a page above it and the survey page on top, with its controller. */
function openSurvey(model = questionnaire()) {
  const navigator = new Navigator((path) => ({ path }));
  setAppNavigator(navigator);
  navigator.push('/main');
  navigator.push('/promotion_detail');
  navigator.push('/survey', new SurveyArguments(9));
  // The controller receives the navigator entry of its own page, so this line must follow the push
  // of the survey page, while that page is on top.
  const controller = new SurveyScreenController(new SurveyArguments(9), navigator.top!);
  // The cast reaches the private step that takes a loaded model, which puts the page in its loaded
  // state without a server.
  (controller as unknown as { onSurvey(m: QuestionnaireDetailModel): void }).onSurvey(model);
  return { navigator, controller };
}

type Step = 'start' | 'next' | 'back' | 'close';

describe('the survey page machine', () => {
  let sheets: string[];
  beforeEach(async () => {
    await setUpShell({ isLogin: true });
    sheets = [];
    // Records the title and opens nothing, so the steps after a refused exit act on the survey
    // itself and the stack stays as it was.
    vi.spyOn(DialogUtils, 'showCustomConfirmDialog').mockImplementation(async (o) => void sheets.push(o.title));
  });
  afterEach(() => vi.restoreAllMocks());

  // Each row lists the steps and the state after the last one. In the final row the index goes 0,
  // 1, 0, then the second back returns to the introduction, and start opens question 0 again.
  it.each<[Step[], { intro: boolean; index: number; page: number; sheets: string[]; last: boolean; title: string }]>([
    [[], { intro: true, index: 0, page: 0, sheets: [], last: false, title: '' }],
    [['back'], { intro: true, index: 0, page: 0, sheets: ['Leave the survey?'], last: false, title: '' }],
    [['close'], { intro: true, index: 0, page: 0, sheets: ['Leave the survey?'], last: false, title: '' }],
    [['start'], { intro: false, index: 0, page: 0, sheets: [], last: false, title: 'Poll' }],
    [
      ['start', 'close'],
      { intro: false, index: 0, page: 0, sheets: ['Continue the survey?'], last: false, title: 'Poll' },
    ],
    [['start', 'back'], { intro: true, index: 0, page: 0, sheets: [], last: false, title: '' }],
    [['start', 'next', 'next'], { intro: false, index: 2, page: 2, sheets: [], last: true, title: 'Poll' }],
    [['start', 'next', 'next', 'back'], { intro: false, index: 1, page: 1, sheets: [], last: false, title: 'Poll' }],
    [
      ['start', 'next', 'back', 'back', 'start'],
      { intro: false, index: 0, page: 0, sheets: [], last: false, title: 'Poll' },
    ],
  ])('%j', (steps, expected) => {
    const { controller: c } = openSurvey();
    for (const step of steps) {
      if (step === 'start') c.startSurveyAction();
      if (step === 'next') c.nextAction();
      if (step === 'back') c.backAction();
      if (step === 'close') c.closeAction();
    }
    // The question index and the index of the page controller are compared separately, because
    // they are two values that must stay in step: one drives the progress and the button, the
    // other is handed to the question widget.
    expect({
      intro: c.isIntroductionPage,
      index: c.currentQuestionIndex,
      page: c.pageController.index,
      sheets,
      last: c.isLastQuestion,
      title: c.title,
    }).toEqual(expected);
  });

  it('takes the system back as the back step and never lets the page pop', () => {
    const { controller: c } = openSurvey();
    c.startSurveyAction();
    c.nextAction();
    // True reports the back as handled; the step itself is visible in the index, which falls from
    // 1 to 0.
    expect(c.onBack()).toBe(true);
    expect(c.currentQuestionIndex).toBe(0);
  });

  // An answer is a pair of question id and option id as text. The button depends on the current
  // question only: with question 1 required and on screen, an answer to question 2 leaves it
  // disabled. A missing or empty list has no current question and must not block the button.
  it.each([
    // questions, index, answers, enabled
    ['required, unanswered', [question(1, 1)], 0, [], false],
    ['required, answered', [question(1, 1)], 0, [[1, '11']], true],
    ['required, another one answered', [question(1, 1), question(2, 1)], 0, [[2, '21']], false],
    ['"required" 0', [question(1, 0)], 0, [], true],
    ['"required" absent', [question(1, null)], 0, [], true],
    ['no question list', null, 0, [], true],
    ['an empty list', [], 0, [], true],
  ] as const)('the button on a question that is %s', (_name, questions, index, answers, enabled) => {
    const { controller: c } = openSurvey(questionnaire(questions as unknown[] | null));
    c.startSurveyAction();
    for (let i = 0; i < index; i++) c.nextAction();
    c.setOptionValue(new Map(answers));
    expect(c.isActionEnabled).toBe(enabled);
  });

  it('offers submit on the one page of a questionnaire without questions', () => {
    // An empty list must count as being on the last question, otherwise the button would offer a
    // next page that does not exist.
    const { controller: c } = openSurvey(questionnaire([]));
    c.startSurveyAction();
    expect(c.isLastQuestion).toBe(true);
  });

  it('replaces the answers with a copy each time, so the same map handed again still counts', () => {
    const { controller: c } = openSurvey();
    const answers = new Map([[1, '11']]);
    c.setOptionValue(answers);
    const first = c.selectedOptions;
    // The caller changes its own map and hands over the same object. If the controller kept that
    // object, a comparison by identity would see no change, so the test asks for a different map
    // holding both entries.
    answers.set(2, '21');
    c.setOptionValue(answers);
    expect(c.selectedOptions).not.toBe(first);
    expect([...c.selectedOptions]).toEqual([
      [1, '11'],
      [2, '21'],
    ]);
  });
});

describe('leaving the survey', () => {
  beforeEach(() => setUpShell({ isLogin: true }));

  it.each([
    ['the upper button stays on the survey', 0, ['/main', '/promotion_detail', '/survey']],
    ['"fill in later" closes the sheet and the survey page only', 1, ['/main', '/promotion_detail']],
  ] as const)('%s', (_name, button, stack) => {
    // Spied on but not replaced: the real sheet opens, and its options are read from the recorded
    // call to run the button actions without a view.
    const spy = vi.spyOn(DialogUtils, 'showCustomConfirmDialog');
    const { navigator, controller } = openSurvey();
    controller.closeAction();
    // The fourth entry is the confirm sheet above the survey. The lower action has to remove two
    // entries, the sheet and the survey, and leave the promotion page.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/promotion_detail', '/survey', '']);
    const options = spy.mock.calls[0][0];
    if (button === 0) options.upperAction();
    else options.lowerAction();
    expect(navigator.entries.map((e) => e.name)).toEqual(stack);
    spy.mockRestore();
  });

  it('a completed questionnaire replaces the survey page, not what stands on top of it', () => {
    const { navigator, controller } = openSurvey();
    // The alert becomes the top entry, so a replacement aimed at the top would remove it instead.
    // The expected stack has lost the survey from the middle, kept the alert and gained the
    // completed page above it.
    void DialogUtils.showDefaultDialog('on top');
    controller.redirectToCompletedPage();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/promotion_detail', '', '/survey_completed']);
  });
});

describe('the survey against the local member server', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startServer();
  });
  afterAll(() => h.close());
  // The order matters: signing in makes a request of its own, so the recorded list is emptied
  // last. The tests can then compare the complete list with just the requests of the survey.
  beforeEach(async () => {
    await h.control('POST', 'reset');
    await setUpAgainstMemberServer(h, { token: await h.signIn('91234567') });
    await h.control('DELETE', 'requests');
  });
  afterEach(() => registry.maybeFind(ApiService)?.onClose());

  // Unlike openSurvey, this runs the real request and returns after the answer has been handled,
  // so a redirect has already happened by then.
  async function loadSurvey(id: number) {
    const navigator = new Navigator((path) => ({ path }));
    setAppNavigator(navigator);
    navigator.push('/main');
    navigator.push('/survey', new SurveyArguments(id));
    const controller = new SurveyScreenController(new SurveyArguments(id), navigator.top!);
    await controller.getSurvey();
    return { navigator, controller };
  }

  it('sends the answers first answered first, signed, and thanks the member', async () => {
    const { navigator, controller: c } = await loadSurvey(1);
    expect(c.surveyTitle).toBe('Your Visit to Brasaly');
    // Question 2 is answered first, question 1 next, then question 2 again: its place stays first.
    c.setOptionValue(new Map([[2, '22']]));
    // A Map keeps the order in which keys were first inserted, so question 2 stays ahead of
    // question 1, and the next call changes its value from 22 to 23 without moving it.
    c.setOptionValue(
      new Map([
        [2, '22'],
        [1, '14'],
      ]),
    );
    c.setOptionValue(
      new Map([
        [2, '23'],
        [1, '14'],
      ]),
    );
    const sheet = vi.spyOn(DialogUtils, 'showSubmitSurveySuccessDialog');
    await c.submitAction();
    const { json } = await h.control('GET', 'requests');
    const requests = json as { method: string; path: string; body: string; status: number; signatureValid: boolean }[];
    expect(requests.map((r) => [r.method, r.path, r.status, r.signatureValid])).toEqual([
      ['GET', '/member/api/questionnaire/1', 200, true],
      ['POST', '/member/api/questionnaire/answer', 202, true],
    ]);
    // Compared as raw text, because comparing parsed objects would ignore the order of the keys.
    // The first answered question, q2, comes first and carries its latest choice, 23.
    expect(requests[1].body).toBe(
      '{"questionnaire_id":"1","question":{"q2":{"selected":"23"},"q1":{"selected":"14"}}}',
    );
    expect(sheet.mock.calls[0][0].content).toBe('Thank you! 30 points will be added to your account within 24 hours.');
    // The loading veil is gone; the thank-you sheet stands over the survey.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/survey', '']);
    sheet.mockRestore();
  });

  it('keeps everything as it was when the submit fails, and shows the error', async () => {
    const { navigator, controller: c } = await loadSurvey(1);
    c.setOptionValue(new Map([[1, '14']]));
    // The failure is arranged after the survey has loaded and is bound to the answer path, so it
    // meets the submit and not the load.
    await h.control('POST', 'next', { path: '/member/api/questionnaire/answer', status: 500 });
    const alert = vi.spyOn(DialogUtils, 'showDefaultDialog');
    await c.submitAction();
    expect(alert.mock.calls[0][0]).toBe('Internal Server Error(500)');
    expect([...c.selectedOptions]).toEqual([[1, '14']]);
    // The last entry is the alert. The survey page is still under it with its answers, so the
    // member can submit again.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/survey', '']);
    alert.mockRestore();
  });

  it('opens the completed page for a questionnaire answered before', async () => {
    const { navigator } = await loadSurvey(2);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/survey_completed']);
  });

  it('does nothing with an answer that comes after the page closed', async () => {
    const navigator = new Navigator((path) => ({ path }));
    setAppNavigator(navigator);
    navigator.push('/main');
    navigator.push('/survey', new SurveyArguments(2));
    const controller = new SurveyScreenController(new SurveyArguments(2), navigator.top!);
    // Delays the answer so that the page can be closed while the request is under way.
    // Questionnaire 2 is the one that would otherwise open the completed page.
    await h.control('POST', 'next', { path: '/member/api/questionnaire/2', delayMs: 50 });
    const loading = controller.getSurvey();
    navigator.pop();
    // No view owns this controller, so the test marks it closed by hand after popping its page. A
    // late redirect would show up as an additional or replaced entry in the final stack.
    controller.closed = true;
    navigator.push('/promotion_detail');
    await loading;
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/promotion_detail']);
  });
});
