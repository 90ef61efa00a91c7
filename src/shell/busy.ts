/**
 * A button whose request is on its way: it takes no taps until the answer (so the request goes out
 * once), and says it is busy to assistive technology.
 */
export function setBusy(button: HTMLButtonElement | null | undefined, busy: boolean): void {
  if (!button) return;
  button.disabled = busy;
  if (busy) button.setAttribute("aria-busy", "true");
  else button.removeAttribute("aria-busy");
}

/**
 * Runs the task unless the last one started is still on its way, with the button busy meanwhile.
 * Returns false when the task was not run.
 */
export function oneAtATime(button: () => HTMLButtonElement | null) {
  let running = false;
  return async (task: () => Promise<void>): Promise<boolean> => {
    if (running) return false;
    running = true;
    const control = button();
    setBusy(control, true);
    try {
      await task();
    } finally {
      running = false;
      setBusy(control, false);
    }
    return true;
  };
}
