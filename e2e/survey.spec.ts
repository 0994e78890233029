/*
 * Walks a signed-in member through the survey, from the in-app link over the introduction and the
 * questions to the submit, and along the side roads: starting again, a failed submit, leaving, a
 * failed load and a survey already answered. Each test signs in first and then opens the link, and
 * the app decides which page the link ends on. Answers live in the page until Submit sends them in
 * one request, so the tests compare the radios shown with the body the server logged. Failures are
 * queued with `server.next` before the step that triggers them.
 */
import { expect, openAsMember, test, type AppPage, type MemberServer } from './fixtures';
import { PageNotFoundPage } from './pages/PageNotFoundPage';
import { SurveyCompletedPage } from './pages/SurveyCompletedPage';
import { SurveyPage } from './pages/SurveyPage';

/** The survey as an in-app link reaches it. */
async function openSurvey(app: AppPage, id: number): Promise<void> {
  // The link goes through the app's own link handling instead of a pushed route, so the same call
  // can end on the survey, its completed page or page not found.
  await app.hook((h, link) => h.openAppLink(link), `brasalyhk://survey?id=${id}`);
}

/**
 * Gives each call as method, short path, status and raw body. The body stays a string, so the
 * order of its keys counts in a comparison.
 */
async function surveyCalls(server: MemberServer) {
  return (await server.requests())
    .filter((r) => r.path.startsWith('/member/api/questionnaire'))
    .map((r) => [r.method, r.path.replace('/member/api/', ''), r.status, r.body]);
}

test.describe('the survey', () => {
  test('a survey of star and option questions answered and submitted', async ({ app, page, server }) => {
    await openAsMember(app, server);
    await openSurvey(app, 1);
    const survey = new SurveyPage(page);
    await expect(survey.introduction).toContainText('Answer four quick questions');
    // The introduction has no back button; it appears with the questions.
    await expect(survey.back).toHaveCount(0);
    await survey.button('Start Survey').click();
    await expect(survey.barTitle).toHaveText('Your Visit to Brasaly');
    await expect(survey.questionNumber).toHaveText('Question 1');
    await expect(survey.progress).toHaveAttribute('aria-valuenow', '1');
    await expect(survey.progress).toHaveAttribute('aria-valuemax', '4');
    // A required question keeps its button grey until it is answered.
    await expect(survey.button('Next')).toBeDisabled();
    // The answer sent is the id of the choice, not the number of stars: four stars on q1 go out as
    // "14" in the body below.
    await survey.chooseStar(4);
    await survey.button('Next').click();
    await expect(survey.question).toContainText('Which store did you visit?');
    await survey.chooseOption('Kowloon');
    await survey.button('Next').click();
    // Not required: enabled at once, and left unanswered.
    await expect(survey.question).toContainText('How friendly was our team?');
    await survey.button('Next').click();
    await expect(survey.question).toContainText('What would you like to see on the menu?');
    await expect(survey.progress).toHaveAttribute('aria-valuenow', '4');
    // Back to the second question: its choice is still there.
    await survey.back.click();
    // Two steps back from question 4: over the unanswered third to the second.
    await survey.back.click();
    await expect(survey.question.getByRole('radio', { name: 'Kowloon' })).toHaveAttribute('aria-checked', 'true');
    // Forward again over 2 and 3; the third is passed unanswered a second time.
    await survey.button('Next').click();
    await survey.button('Next').click();
    await survey.chooseOption('Seasonal desserts');
    await survey.button('Submit').click();
    const thanks = survey.sheet.filter({ hasText: 'Survey Completed!' });
    await expect(thanks).toContainText('Thank you! 30 points will be added to your account within 24 hours.');
    // q3 was skipped and is missing from the body, neither null nor empty. Going back and forth
    // left one entry per question, and the choice made for q2 before the detour is the one sent.
    expect(await surveyCalls(server)).toEqual([
      ['GET', 'questionnaire/1', 200, ''],
      [
        'POST',
        'questionnaire/answer',
        202,
        '{"questionnaire_id":"1","question":{"q1":{"selected":"14"},"q2":{"selected":"22"},"q4":{"selected":"42"}}}',
      ],
    ]);
    // The thank-you sheet ignores the system back.
    await page.goBack();
    await expect(thanks).toBeVisible();
    // Done replaces the survey with `/history` and also moves the main screen beneath it to tab 3.
    await thanks.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/history']);
    expect(await app.hook((h) => h.services().main.currentTabIndex)).toBe(3);
    // Opened again, the survey answered goes to its completed page.
    await app.hook((h) => {
      // Takes `/history` off, so the link opens over `/main` alone and the stack checked below is
      // exact.
      h.services().navigator.pop();
    });
    await openSurvey(app, 1);
    const completed = new SurveyCompletedPage(page);
    await expect(completed.root).toContainText('Thank You!');
    await expect(completed.root).toContainText('You have already completed this survey.');
    expect(await app.stack()).toEqual(['/main', '/survey_completed']);
    await completed.goHome.click();
    expect(await app.stack()).toEqual(['/main']);
    // The tab was 3 after Done, so going home has to switch the tab as well as close the page.
    expect(await app.hook((h) => h.services().main.currentTabIndex)).toBe(0);
  });

  test('back to the introduction and start again: the answers held show, and a submit sends them', async ({
    app,
    page,
    server,
  }) => {
    await openAsMember(app, server);
    await openSurvey(app, 3);
    const survey = new SurveyPage(page);
    await survey.button('Start Survey').click();
    await survey.chooseOption('Banana French toast');
    // Back on the first question returns to the introduction and does not leave the survey.
    await survey.back.click();
    await expect(survey.introduction).toBeVisible();
    await survey.button('Start Survey').click();
    await expect(survey.question.getByRole('radio', { name: 'Banana French toast' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Nothing is chosen again before this tap, so the body proves that the held answer is really
    // sent and not merely drawn. With a single question, Submit stands where Next would.
    await survey.button('Submit').click();
    await expect(survey.sheet).toContainText('Survey Completed!');
    // `at(-1)` picks the last call, the submit; the survey's own load comes before it.
    expect((await surveyCalls(server)).at(-1)).toEqual([
      'POST',
      'questionnaire/answer',
      202,
      '{"questionnaire_id":"3","question":{"q7":{"selected":"73"}}}',
    ]);
  });

  test('a failed submit shows the error and keeps the answers; submitting again works', async ({
    app,
    page,
    server,
  }) => {
    await openAsMember(app, server);
    await openSurvey(app, 3);
    const survey = new SurveyPage(page);
    await survey.button('Start Survey').click();
    await survey.chooseOption('Egg and chorizo skillet');
    // Queued for the answer path, so it meets the first submit; the survey itself is already
    // loaded.
    await server.next({ path: '/member/api/questionnaire/answer', status: 500 });
    await survey.button('Submit').click();
    await expect(survey.alert).toHaveText(/Internal Server Error\(500\)/);
    await survey.alert.getByRole('button', { name: 'Close' }).click();
    await expect(survey.question.getByRole('radio', { name: 'Egg and chorizo skillet' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The queued failure is used up, so this second submit gets the server's ordinary 202.
    await survey.button('Submit').click();
    await expect(survey.sheet).toContainText('Survey Completed!');
    // The bodies are dropped here; what counts is one load and one POST for each tap on Submit, in
    // that order.
    expect((await surveyCalls(server)).map(([method, path, status]) => [method, path, status])).toEqual([
      ['GET', 'questionnaire/3', 200],
      ['POST', 'questionnaire/answer', 500],
      ['POST', 'questionnaire/answer', 202],
    ]);
  });

  test('the leave sheets: the upper button stays, "Fill in later" leaves the survey only', async ({
    app,
    page,
    server,
  }) => {
    await openAsMember(app, server);
    // Puts a page between `/main` and the survey. Leaving must end on it, which a jump straight to
    // the main screen would not.
    await app.hook((h) => {
      h.services().navigator.push('/notifications');
    });
    await openSurvey(app, 3);
    const survey = new SurveyPage(page);
    await expect(survey.introduction).toBeVisible();
    // The system back on the introduction asks before leaving.
    await page.goBack();
    await expect(survey.sheet).toContainText('Leave the survey?');
    // This button belongs to the sheet and merely closes it. The introduction is still there, so
    // its own Start Survey has to be tapped next.
    await survey.sheetButton('Start Survey').click();
    await expect(survey.sheet).toHaveCount(0);
    await survey.button('Start Survey').click();
    // Closing from a question asks with another text than the system back did on the introduction.
    await survey.close.click();
    await expect(survey.sheet).toContainText('Continue the survey?');
    await survey.sheetButton('Fill in later').click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/notifications']);
  });

  test('a failed load opens the page-not-found screen with the text', async ({ app, page, server }) => {
    await openAsMember(app, server);
    // Has to be queued before the link opens, because opening it loads the survey at once.
    await server.next({ path: '/member/api/questionnaire/1', status: 404 });
    await openSurvey(app, 1);
    await expect.poll(() => app.stack()).toEqual(['/main', '/page_not_found']);
    // The text travels in the route's arguments; the next check shows that the page also draws it.
    expect(await app.hook((h) => (h.services().navigator.top?.args as { message: string }).message)).toBe(
      'Page Not Found(404)',
    );
    await expect(new PageNotFoundPage(page).message).toHaveText('Page Not Found(404)');
    // A failed load is not tried again: the log holds a single GET, answered 404.
    expect(await surveyCalls(server)).toEqual([['GET', 'questionnaire/1', 404, '']]);
  });
});
