import { fetchDialog } from './homedialog';
import { openNotification } from './homenotification';
import { homeSteps } from './homestart';

/** Plugs the carried notification and the announcement dialog into the shell's start. */
export function plugHomeSteps(): void {
  homeSteps.openNotification = openNotification;
  homeSteps.fetchDialog = (data) => fetchDialog(data);
}
