/*
 * Handles the notifications and questionnaires of the member interface. Notifications and surveys
 * belong to the world and are shared by all users, while what a member has read or answered is
 * kept on that member's account. The list and unread count work for guests too; marking as read
 * and both questionnaire calls cast the account and so need a caller who has one.
 */
import { noticeJson, surveyJson } from '../answers';
import { badRequest, ErrorCode, HttpError, notFound, say } from '../http';
import { pageOf, paging, pathId } from '../input';
import type { Call } from '../router';
import { hkIso } from '../seed/time';
import type { LoyaltyAccount, Notice, User } from '../world';

/** Members see both kinds of notification; guests (and numbers without an account) only promotions. */
function visibleNotices(call: Call): Notice[] {
  return call.account ? call.world.notices : call.world.notices.filter((n) => n.type === 'promotions');
}

export function notificationList(call: Call): unknown {
  const p = paging(call.query);
  const type = call.query.text('type', { oneOf: ['all', 'promotions', 'member'] });
  // A guest asking for "member" gets an empty list with total 0, not an error, because those
  // notices are already gone.
  const notices = visibleNotices(call).filter((n) => type === 'all' || n.type === type);
  return { results: pageOf(notices, p).map((n) => noticeJson(n, call.user)), total: notices.length };
}

/** Guests have nothing unread. */
export function unreadCount(call: Call): unknown {
  const account = call.account;
  return { count: account ? call.world.notices.filter((n) => !account.reads.has(n.id)).length : 0 };
}

export function markRead(call: Call): unknown {
  const id = pathId(call.params.id);
  const notice = call.world.notices.find((n) => n.id === id);
  if (!notice) throw notFound('Notification not found');
  const account = call.account as LoyaltyAccount;
  // Just the first reading is recorded; a repeated call returns the same id and time. The counter
  // is raised before use, so at 7 the new mark gets id 8.
  if (!account.reads.has(notice.id))
    account.reads.set(notice.id, { id: ++call.world.counters.readMark, createdAt: hkIso(call.now) });
  const read = account.reads.get(notice.id) as { id: number; createdAt: string };
  return { id: read.id, user_id: (call.user as User).userId, notification_id: notice.id, created_at: read.createdAt };
}

export function questionnaire(call: Call): unknown {
  const id = pathId(call.params.id);
  const survey = call.world.surveys.find((s) => s.id === id);
  if (!survey) throw notFound('Questionnaire not found');
  // The second argument tells whether this member has already answered the survey.
  return surveyJson(survey, (call.account as LoyaltyAccount).completedSurveys.has(survey.id));
}

/** POST questionnaire/answer: {"questionnaire_id": "7", "question": {"q3": {"selected": "12"}}}. */
export function answerQuestionnaire(call: Call): unknown {
  const idText = call.body.text('questionnaire_id', { pattern: /^\d{1,9}$/ });
  // The comparison is by number, so "007" finds survey 7; nine digits at most keep the conversion
  // exact.
  const survey = call.world.surveys.find((s) => s.id === Number(idText));
  if (!survey) throw notFound('Questionnaire not found');
  const answers = call.body.raw('question');
  if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) {
    throw badRequest(ErrorCode.invalidInput, '"question" must be an object');
  }
  const answered = new Set<number>();
  for (const [key, value] of Object.entries(answers)) {
    // Keys are "q" plus the question id, so question 3 is answered under "q3".
    const question = survey.questions.find((q) => `q${q.id}` === key);
    if (!question) throw badRequest(ErrorCode.invalidInput, `"${key}" is not a question of this questionnaire`);
    // A null or non-object answer yields undefined here and is refused below. The selection has to
    // be a string: "12" picks option 12, the number 12 does not.
    const selected = (value as { selected?: unknown } | null)?.selected;
    if (typeof selected !== 'string' || !question.options.some((o) => String(o.id) === selected)) {
      throw badRequest(ErrorCode.invalidInput, `"${key}" must select one of the question's options`);
    }
    answered.add(question.id);
  }
  // Optional questions may be left out; of the required ones, the first missing is named.
  const missing = survey.questions.find((q) => q.required && !answered.has(q.id));
  if (missing) throw badRequest(ErrorCode.missingKey, `Question q${missing.id} must be answered`);
  const account = call.account as LoyaltyAccount;
  // Tested after the answers, so a repeated submission with faulty answers gets 400 and a
  // well-formed one 409.
  if (account.completedSurveys.has(survey.id)) {
    throw new HttpError(
      409,
      ErrorCode.alreadyDone,
      say(call.lang, 'You have already answered this questionnaire', '你已回答此問卷'),
    );
  }
  // Records that the survey is done; the selected options are not kept.
  account.completedSurveys.add(survey.id);
  return undefined;
}
