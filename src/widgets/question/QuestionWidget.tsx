/*
 * Lays a survey's questions side by side in a strip, shifts it to the controller's page and
 * gathers the choices in one map. A choice travels from the star row or the cards through
 * `onAnswer` to `answer`, which stores it, redraws and passes the map on; the stored text then
 * returns to the page as its selection. The outer box takes the measured height of the shown page,
 * so a tall neighbour does not stretch it.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { StringConversion } from '../../extensions/StringConversion';
import { MessagesGen } from '../../l10n/MessagesGen';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { CardRadioGroup, RadioOption } from '../CardRadioGroup';
import type { LocalisedText } from '../dialog/AdDialog';
import type { PagerController } from '../../common/PagerController';
import { StarRatingWidget } from './StarRatingWidget';

/** What the view reads of a question. */
export interface QuestionItem {
  /**
   * Key of the answer map: two questions with the same id would share one answer.
   */
  readonly id: number;
  readonly type: string | null;
  readonly label: LocalisedText | null;
  readonly description: LocalisedText | null;
  readonly options: readonly { readonly id: number; readonly text: LocalisedText | null }[] | null;
}

/** The answers: question id to the chosen option id as decimal text. */
export type AnswerMap = Map<number, string>;

export interface QuestionWidgetProps {
  questions: readonly QuestionItem[] | null | undefined;
  /**
   * Receives the view's live map, not a copy: an owner that keeps the reference sees later answers
   * appear in it.
   */
  onChanged: (answers: AnswerMap) => void;
  pageController: PagerController;
  /** Answers already held by the owner, shown again when the view comes back. */
  initialAnswers?: ReadonlyMap<number, string>;
}

const QuestionPage = observer(function QuestionPage({
  question,
  index,
  answer,
  onAnswer,
}: {
  question: QuestionItem;
  index: number;
  answer: string | undefined;
  onAnswer: (value: number) => void;
}) {
  // A null text and an empty one are treated alike: the element is left out together with its
  // margin.
  const label = question.label?.getString ?? '';
  const description = question.description?.getString ?? '';
  const options = question.options ?? [];
  // Answers are held as text but option ids are numbers: "8" must become 8 before the star row can
  // find it among its values.
  const selected = StringConversion.toIntOrNull(answer);
  // Exact match only; null and any other type get the cards.
  const isStar = question.type === 'star';
  return (
    <section
      data-testid="question-page"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}
    >
      <p data-testid="question-number" style={{ margin: 0, ...CustomStyles.sp14.w700.themeColor.css() }}>
        {MessagesGen.survey_page_question_trParams(String(index + 1))}
      </p>
      {label !== '' && (
        <h2 data-testid="question-label" style={{ margin: `${u(12)} 0 0`, ...CustomStyles.sp18.w600.css() }}>
          {label}
        </h2>
      )}
      {description !== '' && (
        <p
          data-testid="question-description"
          style={{ margin: `${u(12)} 0 0`, ...CustomStyles.sp14.w500.secondaryTextColor.css() }}
        >
          {description}
        </p>
      )}
      <div style={{ marginTop: u(isStar ? 48 : 24), display: 'flex', justifyContent: isStar ? 'center' : 'stretch' }}>
        {isStar ? (
          <StarRatingWidget values={options.map((o) => o.id)} selected={selected} onChanged={onAnswer} />
        ) : (
          <CardRadioGroup
            options={options.map((o) => new RadioOption(o.text?.getString ?? '', o.id))}
            selected={selected}
            onChanged={onAnswer}
          />
        )}
      </div>
    </section>
  );
});

/**
 * The survey's questions, one per page, moved only by the survey screen's page controller. The
 * answers live in one map for the life of the view (starting from `initialAnswers`), handed to
 * `onChanged` after every answer.
 */
export const QuestionWidget = observer(function QuestionWidget({
  questions,
  onChanged,
  pageController,
  initialAnswers,
}: QuestionWidgetProps) {
  // The copy is made on the first render only, so a later change of `initialAnswers` has no effect
  // on a mounted view.
  const [answers] = useState<AnswerMap>(() => new Map(initialAnswers));
  // The map is changed in place, which React does not notice; raising this counter forces the
  // redraw.
  const [, rerender] = useState(0);
  const page = pageController.index;
  const pageRefs = useRef<(HTMLDivElement | null)[]>([]);
  // Null until the first measurement, when the box takes its natural height.
  const [height, setHeight] = useState<number | null>(null);
  // The height change animates only once the page has changed at least once.
  const firstPage = useRef(page);
  // Once true it stays true, so going 0, 1, 0 animates the return as well. It is set during render
  // so that the first page change already carries the transition.
  const pageChanged = useRef(false);
  if (page !== firstPage.current) pageChanged.current = true;
  const animate = pageChanged.current;

  // Runs before the browser paints, so the new page's height is applied without a frame at the old
  // one.
  useLayoutEffect(() => {
    const element = pageRefs.current[page];
    if (!element) return;
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    // Where the observer does not exist, the single measurement above stands until the page or the
    // questions change.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    // Watches the page's own element, not the box whose height is set; pages are aligned to the
    // top and keep their own height, so the result does not feed back into the measurement.
    observer.observe(element);
    return () => observer.disconnect();
  }, [page, questions]);

  // Placed after the hooks, which must run in the same order on every render even when `questions`
  // goes from null to a list.
  if (!questions || questions.length === 0) return null;

  // Choosing option 40 for question 12 stores 12 to "40". The map is updated before `onChanged`
  // runs, so the owner sees the new answer, and a repeated choice is reported too.
  const answer = (questionId: number, value: number) => {
    answers.set(questionId, String(value));
    rerender((n) => n + 1);
    onChanged(answers);
  };

  return (
    <div
      data-testid="question-pager"
      data-page={page}
      style={{
        overflow: 'hidden',
        height: height ?? undefined,
        transition: animate ? 'height 100ms cubic-bezier(0.65, 0, 0.35, 1)' : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', transform: `translateX(${-100 * page}%)` }}>
        {questions.map((question, index) => (
          <div
            key={index}
            ref={(element) => {
              pageRefs.current[index] = element;
            }}
            aria-hidden={index !== page || undefined}
            inert={index !== page || undefined}
            style={{ flex: '0 0 100%', minWidth: 0 }}
          >
            <QuestionPage
              question={question}
              index={index}
              answer={answers.get(question.id)}
              onAnswer={(value) => answer(question.id, value)}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
