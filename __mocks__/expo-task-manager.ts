// The task manager has no JS implementation under Jest: tasks are kept by name in memory.
const tasks = new Map<string, () => Promise<unknown>>();

export const mockTasks = tasks;
export const defineTask = jest.fn((name: string, run: () => Promise<unknown>) => {
  tasks.set(name, run);
});
export const isTaskDefined = jest.fn((name: string) => tasks.has(name));
export const isTaskRegisteredAsync = jest.fn(async () => false);
export const unregisterTaskAsync = jest.fn(async () => undefined);
