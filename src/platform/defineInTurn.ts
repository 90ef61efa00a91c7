interface PostTaskScheduler {
  postTask(task: () => void, options: { priority: "background" }): Promise<void>;
}

/** The next task of the page, after whatever more urgent work (a reply, a tap) is waiting. */
const nextTask = (): Promise<void> => {
  const scheduler = (globalThis as { scheduler?: PostTaskScheduler }).scheduler;
  if (scheduler?.postTask) return scheduler.postTask(() => undefined, { priority: "background" });
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * Defines components one kind per task: the page's elements of a kind come to life as it is
 * defined, and one task for all of them would hold the page up for long.
 */
export async function defineInTurn(defines: Array<() => void>): Promise<void> {
  for (const define of defines) {
    define();
    await nextTask();
  }
}
