import { html } from "lit-html";

/**
 * A list's heading bar, over the rows it names: a plain element with the divider theme's colours
 * (`--swatch-bg`, `--swatch-fg`), so a screen draws its headings without a toolkit component each.
 */
export const divider = (label: unknown, className = "") =>
  html`<div class=${className ? `list-divider ${className}` : "list-divider"}>${label}</div>`;
