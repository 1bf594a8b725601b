import { Pref } from './preferences';
import type { AppDataModel } from '../api/records/app-data-model';
import { type HomeRateModel, readHomeRateModel } from '../api/records/home-rate-model';
import { parseDouble, roundedText } from '../lib/rate-numbers';
import { ServerCall } from '../api/server-call';
import { ChangeNotifier } from './change-notifier';
import { readStoredAnswer } from './data-provider';
import { statusFromRoot } from './root-status';
import type { LoadState } from './status-provider';

let freshListListener: ((list: HomeRateModel) => void) | undefined;

/** Who hears of each list fresh from the server (the price alerts); set once at the start. */
export function onFreshRateList(listener: (list: HomeRateModel) => void): void {
  freshListListener = listener;
}

function announceFreshList(list: HomeRateModel): void {
  try {
    freshListListener?.(list);
  } catch {
    // The list is shown whatever its listener does.
  }
}

/** The business's rate list. */
export class RateProvider extends ChangeNotifier {
  homeItems?: HomeRateModel;
  /** The live panel has stopped while the bank-transfer row follows it: that row shows muted. */
  feedStale = false;

  constructor(readonly serverCall: ServerCall = new ServerCall()) {
    super();
  }

  changeStatus(state: LoadState): void {
    try {
      statusFromRoot()?.changeStatusRate(state);
    } catch {
      // Never fails.
    }
  }

  /** Reload from the server; a failed answer keeps the last good list. */
  async getHomeItems(): Promise<void> {
    this.changeStatus(1);
    const items = await this.serverCall.getHomeItems();
    if (items) {
      this.homeItems = items;
      announceFreshList(items);
    }
    this.changeStatus(2);
    this.notifyListeners();
  }

  /** Stored copy first, the server only when there is no usable copy. */
  async getHomeItems_(): Promise<HomeRateModel | undefined> {
    let stored: HomeRateModel | undefined;
    try {
      const answer = await readStoredAnswer(Pref.homeItems.name);
      if (answer !== undefined) stored = readHomeRateModel(answer);
    } catch {
      stored = undefined;
    }
    // A kept answer without rows (a failure, stored as it came) has nothing to draw.
    if (stored?.data) {
      this.homeItems = stored;
    } else {
      this.changeStatus(1);
      this.homeItems = (await this.serverCall.getHomeItems()) ?? undefined;
      if (this.homeItems) announceFreshList(this.homeItems);
      this.changeStatus(2);
    }
    return this.homeItems;
  }

  setFeedStale(stale: boolean): void {
    if (stale === this.feedStale) return;
    this.feedStale = stale;
    this.notifyListeners();
  }

  /**
   * Keeps the bank-transfer row ("id" "4") at the live gold bid plus the configured premium.
   * Announces after every call that gets through; a missing list or an unreadable premium or
   * bid ends it quietly with nothing changed.
   */
  async updateBanking(
    appData: AppDataModel,
    bid: string,
    movement: 'up' | 'down' | 'unchanged',
  ): Promise<void> {
    if (appData.rtgs_enable === 'true') {
      const rows = this.homeItems?.data;
      const premium = parseDouble(appData.rtgs ?? '0');
      const gold = parseDouble(bid);
      if (!rows || premium === undefined || gold === undefined) return;
      const amount = roundedText(premium + gold);
      if (amount === undefined) return;
      for (const row of rows) {
        if (row.id !== '4') continue;
        row.amount = amount;
        // Our own mark for a gold that has not moved; the server's rows carry "up" or "down".
        row.amount_type = movement;
      }
    }
    this.notifyListeners();
  }
}
