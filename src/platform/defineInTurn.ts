interface PostTaskScheduler {
  postTask(task: () => void, options: { priority: "background" }): Promise<void>;
}

const nextTask = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A task after whatever more urgent work (a reply that has come, a tap) is waiting. */
const backgroundTask = (): Promise<void> => {
  const scheduler = (globalThis as { scheduler?: PostTaskScheduler }).scheduler;
  return scheduler?.postTask ? scheduler.postTask(() => undefined, { priority: "background" }) : nextTask();
};

/**
 * Defines components one kind per task: the page's elements of a kind come to life as it is
 * defined, and one task for all of them would hold the page up for long. In the background the
 * tasks give way to any other work of the page (the start-up's, while the first reply is awaited).
 */
export async function defineInTurn(defines: Array<() => void>, background = false): Promise<void> {
  for (const define of defines) {
    define();
    await (background ? backgroundTask() : nextTask());
  }
}
