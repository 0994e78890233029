import { makeObservable, observable, runInAction } from 'mobx';
import type { MissionsDetailItemModel, MissionsDetailModel, ProgressModel } from '../../api/model/MissionsModels';
import { BaseController, type Clock } from '../../common/BaseController';
import { RequestStatus } from '../../enum/RequestStatus';
import { MessagesGen } from '../../l10n/MessagesGen';
import { ApiService } from '../../service/ApiService';
import { DateFormatUtils } from '../../tools/DateFormatUtils';
import { MissionDetailArguments } from '../../tools/arguments/MissionDetailArguments';

/** A mission is completed when its progress has both counts and they are equal. */
export function isMissionCompleted(progress: ProgressModel | null | undefined): boolean {
  if (!progress || progress.current === null || progress.total === null) return false;
  return progress.current === progress.total;
}

/** Stamps per row at most. */
const MAX_COLUMNS = 5;

/** The stamp card's grid: as few rows of at most five as hold `total`, the columns spread evenly. */
export function stampGrid(total: number | null | undefined): { rows: number; columns: number } {
  if (total === null || total === undefined || total < 1) return { rows: 0, columns: 0 };
  const rows = Math.ceil(total / MAX_COLUMNS);
  return { rows, columns: Math.ceil(total / rows) };
}

/**
 * The date row: the completion date of a completed mission, else its end date. None when that
 * date is missing or does not read, so no row with an empty date is drawn.
 */
export function missionDateRow(item: MissionsDetailItemModel): { completed: boolean; text: string } | null {
  const completed = isMissionCompleted(item.progress);
  const date = DateFormatUtils.format(completed ? item.issued_at : item.expire_at);
  if (date === '') return null;
  return {
    completed,
    text: completed
      ? MessagesGen.mission_detail_page_completed_on_trParams(date)
      : MessagesGen.mission_detail_page_ends_on_trParams(date),
  };
}

/** Controller of "/mission_detail": one load of the mission named by the arguments. */
export class MissionDetailScreenController extends BaseController {
  readonly arguments: MissionDetailArguments;
  detailStatus = RequestStatus.none;
  missionsDetail: MissionsDetailModel | null = null;

  constructor(args?: MissionDetailArguments, clock?: Clock) {
    super(clock);
    this.arguments = args ?? new MissionDetailArguments('');
    makeObservable(this, { detailStatus: observable, missionsDetail: observable.ref });
  }

  /** The page's first load, once its first frame is on screen. */
  override onReady(): void {
    void this.getPromotionDetail();
  }

  getDetailStatus(): RequestStatus {
    return this.detailStatus;
  }

  /** Loads the mission; a failure leaves this page for the page-not-found screen with the error text. */
  async getPromotionDetail(): Promise<void> {
    runInAction(() => (this.detailStatus = RequestStatus.loading));
    await ApiService.to.getMeApiProvider.getMissionsDetail(
      this.arguments.code,
      this.whenOpen((model) =>
        runInAction(() => {
          this.missionsDetail = model;
          this.detailStatus = RequestStatus.success;
        }),
      ),
      this.whenOpen((error) => {
        this.redirectToErrorPage(error);
        runInAction(() => (this.detailStatus = RequestStatus.error));
      }),
    );
  }
}
