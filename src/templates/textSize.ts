import { html } from "lit-html";
import { LARGEST_TEXT_SIZE, storeTextSizeStep, TEXT_SIZE_STEPS, textSizeStep } from "../data/textSize";
import "../styles/reading.css";

/**
 * The reading text of the article, ad and feed screens, and the control that sizes it. The text's
 * container carries the step (`data-text-size`) and its scale (`--reading-scale`, over the phone's
 * font size); the sizes inside it are in em, so the whole text follows. A change shows at once on
 * every reading text and control of the page, and is kept for the next start.
 */

/** The buttons' names start with what they show, so that speaking what one sees reaches them. */
export const SMALLER_TEXT_LABEL = "A− Reducir texto";
export const LARGER_TEXT_LABEL = "A+ Agrandar texto";

const percent = (step: number) => `${Math.round(TEXT_SIZE_STEPS[step]! * 100)} %`;

/** The attributes of a reading text's container, at the stored step. */
export function readingText() {
  const step = textSizeStep();
  return { step: String(step), style: `--reading-scale: ${TEXT_SIZE_STEPS[step]}` };
}

function show(step: number): void {
  for (const text of document.querySelectorAll<HTMLElement>("[data-text-size]")) {
    text.dataset.textSize = String(step);
    text.style.setProperty("--reading-scale", String(TEXT_SIZE_STEPS[step]));
  }
  for (const control of document.querySelectorAll<HTMLElement>(".text-size")) {
    const [smaller, larger] = control.querySelectorAll("button");
    if (smaller) smaller.disabled = step === 0;
    if (larger) larger.disabled = step === LARGEST_TEXT_SIZE;
    const status = control.querySelector(".text-size-status");
    if (status) status.textContent = `Texto al ${percent(step)}`;
  }
}

/** One step smaller or larger; a button disabled at the end hands the focus to the other one. */
function change(event: Event, by: -1 | 1): void {
  const button = event.currentTarget as HTMLButtonElement;
  show(storeTextSizeStep(textSizeStep() + by));
  if (button.disabled) {
    const other = button.parentElement?.querySelector<HTMLButtonElement>("button:not([disabled])");
    other?.focus();
  }
}

/** The two buttons, "A−" and "A+", each disabled at its end of the steps. */
export function textSizeControl() {
  const step = textSizeStep();
  return html`<div class="text-size" role="group" aria-label="Tamaño del texto">
    <button
      type="button"
      class="text-size-button"
      aria-label=${SMALLER_TEXT_LABEL}
      title="Reducir texto"
      ?disabled=${step === 0}
      @click=${(event: Event) => change(event, -1)}
    >A−</button>
    <button
      type="button"
      class="text-size-button larger"
      aria-label=${LARGER_TEXT_LABEL}
      title="Agrandar texto"
      ?disabled=${step === LARGEST_TEXT_SIZE}
      @click=${(event: Event) => change(event, 1)}
    >A+</button>
    <span class="text-size-status visually-hidden" aria-live="polite"></span>
  </div>`;
}
