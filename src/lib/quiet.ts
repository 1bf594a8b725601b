/** Starts work nobody waits for; its failure is nobody's business but its own. */
export function quiet(task: Promise<unknown> | undefined): void {
  void task?.catch(() => undefined);
}
