/**
 * The header paints from the start page before the app has bound its controls. A tap on one of
 * them in that moment (the menu button, say) is noted here and replayed once the shell is bound,
 * so it is not lost.
 */

let noted: HTMLElement | undefined;
let noting = false;

function note(event: Event): void {
  const control = (event.target as Element | null)?.closest?.<HTMLElement>("[data-action]");
  if (!control || control.tagName === "FORM" || control.closest("[data-bound='true']")) return;
  noted = control;
}

/** Starts noting taps on the shell's controls (the entry's first steps). */
export function noteEarlyTaps(): void {
  if (noting) return;
  noting = true;
  document.addEventListener("click", note, true);
}

/** Stops noting, and replays the last tap noted, now that its control is bound. */
export function replayEarlyTap(): void {
  document.removeEventListener("click", note, true);
  noting = false;
  const control = noted;
  noted = undefined;
  if (control?.isConnected) control.click();
}
