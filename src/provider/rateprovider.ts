import { Pref } from '../database/sharedpref';
import { type HomeRateModel, readHomeRateModel } from '../helper/model/homeratemodel';
import { ServerCall } from '../helper/servercall';
import { ChangeNotifier } from './changenotifier';
import { readStoredAnswer } from './dataprovider';
import { statusFromRoot } from './root';
import type { LoadState } from './statusprovider';

/** The business's rate list. */
export class RateProvider extends ChangeNotifier {
  homeItems?: HomeRateModel;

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
    if (items) this.homeItems = items;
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
    if (stored) {
      this.homeItems = stored;
    } else {
      this.changeStatus(1);
      this.homeItems = (await this.serverCall.getHomeItems()) ?? undefined;
      this.changeStatus(2);
    }
    return this.homeItems;
  }
}
