import { appNavigator } from '../../common/appNavigator';
import { action, makeObservable, observable } from 'mobx';
import type { QuestionModel, QuestionnaireDetailModel } from '../../api/model/QuestionnaireModels';
import { QuestionnaireData } from '../../api/query/RequestRecords';
import type { NavEntry, NavHandle } from '../../common/Navigator';
import { RequestStatus } from '../../enum/RequestStatus';
import { tr } from '../../l10n/tr';
import { ApiService } from '../../service/ApiService';
import { DialogUtils } from '../../tools/DialogUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import type { AnswerMap } from '../../widgets/question/QuestionWidget';
import { BaseController } from '../../common/BaseController';
import { PagerController } from '../../common/PagerController';
import type { SurveyArguments } from '../../tools/arguments/SurveyArguments';

/** Controller of "/survey": the introduction, one question per page, and the submit. */
export class SurveyScreenController extends BaseController {
  readonly arguments: SurveyArguments | undefined;
  surveyStatus = RequestStatus.none;
  surveyModel: QuestionnaireDetailModel | null = null;
  surveyTitle = '';
  isIntroductionPage = true;
  /** Question id to the chosen option id; replaced as a whole at every answer. */
  selectedOptions: AnswerMap = new Map();
  /** The question pager, one page per question; its page is the question on show. */
  readonly pageController = new PagerController(() => this.questions.length);
  /** The survey's own page, closed by its handle so that nothing else is ever popped. */
  private readonly ownPage: NavHandle | null;

  constructor(args: SurveyArguments | undefined, ownEntry: NavEntry | null = null) {
    super();
    this.arguments = args;
    this.ownPage = ownEntry ? appNavigator().handleOf(ownEntry) : null;
    makeObservable<SurveyScreenController, 'onSurvey' | 'setStatus'>(this, {
      surveyStatus: observable,
      surveyModel: observable.ref,
      surveyTitle: observable,
      isIntroductionPage: observable,
      selectedOptions: observable.ref,
      onSurvey: action,
      setStatus: action,
      startSurveyAction: action,
      nextAction: action,
      backAction: action,
      setOptionValue: action,
    });
  }

  /** The page's first load, once its first frame is on screen. */
  override onReady(): void {
    void this.getSurvey();
  }

  get getSurveyStatus(): RequestStatus {
    return this.surveyStatus;
  }

  get title(): string {
    return this.isIntroductionPage ? '' : this.surveyTitle;
  }

  get currentQuestionIndex(): number {
    return this.pageController.index;
  }

  private get questions(): readonly QuestionModel[] {
    return this.surveyModel?.questions ?? [];
  }

  /**
   * The question page's button submits on the last question. A questionnaire without questions
   * has its submit on the one (empty) question page, so the member can still finish it.
   */
  get isLastQuestion(): boolean {
    if (!this.surveyModel) return false;
    const count = this.questions.length;
    return count === 0 || count === this.currentQuestionIndex + 1;
  }

  get achievementString(): string {
    return this.surveyModel?.achievement?.getString ?? '';
  }

  /** Next or submit is enabled unless the question on show is required and unanswered. */
  get isActionEnabled(): boolean {
    const list = this.surveyModel?.questions;
    if (!list) return true;
    const question = list[this.currentQuestionIndex];
    if (!question) return true;
    return !question.required || this.selectedOptions.has(question.id);
  }

  private setStatus(status: RequestStatus): void {
    this.surveyStatus = status;
  }

  async getSurvey(): Promise<void> {
    this.setStatus(RequestStatus.loading);
    const id = this.arguments?.questionnaireId ?? Number.NaN;
    await ApiService.to.getQuestionnaireApiProvider.getQuestionnaire(
      id,
      this.whenOpen((model) => {
        if (model.completed) this.redirectToCompletedPage();
        else this.onSurvey(model);
      }),
      this.whenOpen((error) => {
        this.setStatus(RequestStatus.error);
        this.redirectToErrorPage(error);
      }),
    );
  }

  private onSurvey(model: QuestionnaireDetailModel): void {
    this.surveyStatus = RequestStatus.success;
    this.surveyModel = model;
    this.surveyTitle = model.title?.getString ?? '';
  }

  /** Leaves the survey (this page only) for its completed page. */
  redirectToCompletedPage(): void {
    this.leave();
    void NavigatorUtils.toNamed(RouteName.surveyCompletedScreen);
  }

  private leave(): void {
    if (this.ownPage) this.ownPage.close();
    else NavigatorUtils.back();
  }

  startSurveyAction(): void {
    this.isIntroductionPage = false;
  }

  nextAction(): void {
    this.pageController.nextPage();
  }

  backAction(): void {
    if (this.isIntroductionPage) {
      this.showLeftDialog();
    } else if (!this.pageController.previousPage()) {
      this.isIntroductionPage = true;
    }
  }

  /** The system back: always the back step, never a plain pop. */
  onBack(): boolean {
    this.backAction();
    return true;
  }

  closeAction(): void {
    if (this.isIntroductionPage) this.showLeftDialog();
    else this.showContinueDialog();
  }

  showLeftDialog(): void {
    this.showLeftOrContinueDialog(
      tr('survey_page_left_dialog_title'),
      tr('survey_page_left_dialog_content'),
      tr('survey_page_left_dialog_button_continue'),
    );
  }

  showContinueDialog(): void {
    this.showLeftOrContinueDialog(
      tr('survey_page_continue_dialog_title'),
      tr('survey_page_continue_dialog_content'),
      tr('common_button_continue'),
    );
  }

  /** The leave sheet: the upper button stays on the survey, "fill in later" leaves it. */
  showLeftOrContinueDialog(title: string, content: string, upperText?: string): void {
    const navigator = appNavigator();
    let sheet: NavHandle | null = null;
    void DialogUtils.showCustomConfirmDialog({
      title,
      content,
      upperLabel: upperText ?? tr('common_button_continue'),
      upperAction: () => sheet?.close(),
      lowerLabel: tr('common_button_fill_in_late'),
      lowerAction: () => {
        sheet?.close();
        this.leave();
      },
    });
    const top = navigator.top;
    if (top?.isPopup) sheet = navigator.handleOf(top);
  }

  setOptionValue(answers: AnswerMap): void {
    // A copy, so that the same map handed again still counts as a change.
    this.selectedOptions = new Map(answers);
  }

  async submitAction(): Promise<void> {
    const closeLoading = DialogUtils.showFullScreenLoadingDialog();
    const answers = new Map([...this.selectedOptions].map(([question, option]) => [String(question), option]));
    await ApiService.to.getQuestionnaireApiProvider.answerQuestionnaire(
      QuestionnaireData.fromMap(this.surveyModel?.id ?? 0, answers),
      // The veil is this call's own: it goes whatever became of the page.
      () => {
        closeLoading();
        this.whenOpen(() => this.showSuccessDialog())();
      },
      (error) => {
        closeLoading();
        this.whenOpen(() => void DialogUtils.showDefaultDialog(error))();
      },
    );
  }

  showSuccessDialog(): void {
    void DialogUtils.showSubmitSurveySuccessDialog({
      content: this.achievementString,
      onDone: () => {
        void NavigatorUtils.toNamed(RouteName.meScreen);
        void NavigatorUtils.toNamed(RouteName.historyScreen);
      },
    });
  }
}
