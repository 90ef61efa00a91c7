import { initialize } from "@ionic/core/components";
import { defineCustomElement as defineApp } from "@ionic/core/components/ion-app.js";
import { defineCustomElement as defineContent } from "@ionic/core/components/ion-content.js";
import { defineCustomElement as defineLabel } from "@ionic/core/components/ion-label.js";
import { defineCustomElement as defineList } from "@ionic/core/components/ion-list.js";
import { defineCustomElement as defineSpinner } from "@ionic/core/components/ion-spinner.js";
import { defineInTurn } from "./defineInTurn";
import type { ToolkitSettings } from "./types";

/**
 * Initialises Ionic with the app's settings and defines the components that the page and the first
 * screen show. List items, the side panels, the popups and the swipe gestures come later
 * (`ionicOverlays.ts`): none of them is on the first screen.
 */
export async function initToolkit(settings: ToolkitSettings): Promise<void> {
  // Ionic has no page transitions and never binds links or the address, so the router alone
  // navigates; the themes become attributes the style sheet reads.
  initialize({
    mode: "md",
    hardwareBackButton: false,
    swipeBackEnabled: false,
  });
  document.documentElement.dataset.headerTheme = settings.headerTheme ?? "";
  document.documentElement.dataset.dividerTheme = settings.dividerTheme ?? "";
  // In the background: the first reply, when it comes meanwhile, is drawn first.
  await defineInTurn([defineApp, defineContent, defineList, defineLabel, defineSpinner], true);
}
