const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
