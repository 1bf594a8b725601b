import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

// Periodic work while the app is in the background or not running. The system decides when it
// runs: never more often than every 15 minutes, often far less (on iOS mostly overnight).

/**
 * Defines what the task does; called at the bundle's entry, since the system may start the
 * bundle for the task alone. The work settles true when it succeeded.
 */
export function defineBackgroundWork(name: string, work: () => Promise<boolean>): void {
  if (TaskManager.isTaskDefined(name)) return;
  TaskManager.defineTask(name, async () => {
    try {
      return (await work())
        ? BackgroundTask.BackgroundTaskResult.Success
        : BackgroundTask.BackgroundTaskResult.Failed;
    } catch {
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

/** Asks the system to run the task about every `minutes`; once asked, it lasts across starts. */
export async function scheduleBackgroundWork(name: string, minutes: number): Promise<void> {
  const status = await BackgroundTask.getStatusAsync();
  if (status !== BackgroundTask.BackgroundTaskStatus.Available) return;
  if (await TaskManager.isTaskRegisteredAsync(name)) return;
  await BackgroundTask.registerTaskAsync(name, { minimumInterval: minutes });
}

/** The task is no longer needed. */
export async function cancelBackgroundWork(name: string): Promise<void> {
  if (!(await TaskManager.isTaskRegisteredAsync(name))) return;
  await BackgroundTask.unregisterTaskAsync(name);
}
