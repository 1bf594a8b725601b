import { ChangeNotifier } from './change-notifier';

/** Load states: 0 nothing loaded since start, 1 a request is running, 2 finished. */
export type LoadState = number;

export class StatusProvider extends ChangeNotifier {
  rateStatus: LoadState = 0;
  dataStatus: LoadState = 0;

  changeStatusRate(state: LoadState): void {
    this.rateStatus = state;
    this.notifyListeners();
  }

  changeStatusData(state: LoadState): void {
    this.dataStatus = state;
    this.notifyListeners();
  }
}
