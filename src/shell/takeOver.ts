import { render } from "lit-html";
import type { EnvConfig } from "../config/types";
import { header, type ShellAction, type ShellActions } from "../templates/header";

/**
 * The page shell arrives with the start page (the build writes it into `index.html`), so the header
 * is on screen before any script has run. The script takes that markup over: it binds the controls
 * and corrects what only the running app knows (the chosen site's name). Where the start page came
 * without it (a page of our own tests, say), the shell is drawn here first.
 */

const SHELL_CLASS = "page-shell";

/** The shell inside a `content_header` slot, drawn there when the start page did not bring it. */
export function shellIn(slot: HTMLElement, envConfig: EnvConfig): HTMLElement {
  const found = slot.querySelector<HTMLElement>(`:scope > .${SHELL_CLASS}`);
  if (found) return found;
  const shell = document.createElement("div");
  shell.className = SHELL_CLASS;
  render(header(envConfig), shell);
  slot.append(shell);
  return shell;
}

/** Shows the tenant's title wherever the shell shows it: as text, or as a logo's tooltip. */
export function showTitle(root: ParentNode, title: string): void {
  for (const el of root.querySelectorAll<HTMLElement>("[data-tenant-title]")) {
    if (el.tagName === "IMG") {
      if (el.getAttribute("title") !== title) el.setAttribute("title", title);
      if (el.getAttribute("alt") !== title) el.setAttribute("alt", title);
    } else if (el.textContent !== title) {
      el.textContent = title;
    }
  }
}

/**
 * Binds each control marked with `data-action` to its action: a form on submit, anything else on a
 * tap. A tap on a group's title inside a control only opens or closes that group. Binding twice
 * binds nothing more.
 */
export function bindShell(root: HTMLElement, actions: ShellActions): void {
  if (root.dataset.bound === "true") return;
  root.dataset.bound = "true";
  for (const control of root.querySelectorAll<HTMLElement>("[data-action]")) {
    const name = control.dataset.action as ShellAction;
    if (!Object.hasOwn(actions, name)) continue;
    const type = control.tagName === "FORM" ? "submit" : "click";
    control.addEventListener(type, (event) => {
      if (type === "click" && (event.target as Element | null)?.closest?.("summary")) return;
      actions[name](event);
    });
  }
}

/** The page-create step of the shell: every `content_header` slot gets its shell, bound and titled. */
export function takeOverShell(envConfig: EnvConfig, actions: ShellActions): void {
  for (const slot of document.querySelectorAll<HTMLElement>(".content_header")) {
    const shell = shellIn(slot, envConfig);
    showTitle(shell, envConfig.title ?? "");
    bindShell(shell, actions);
  }
}
