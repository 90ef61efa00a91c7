/** The longest a task waits for the frame that shows what was just drawn (a hidden page draws none). */
export const AFTER_PAINT_MAX_MS = 250;

/**
 * Runs a task once the frame that shows what was just drawn is out (the next one begins after it),
 * or after `maxMs` without a frame.
 */
export function afterPaint(task: () => void, maxMs = AFTER_PAINT_MAX_MS): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    task();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, maxMs);
}
