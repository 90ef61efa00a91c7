import type { Dialogs } from "./types";

/** Modal alert, reload and opening an address outside the app, as a browser or WebView does them. */
export const browserDialogs: Dialogs = {
  alert(text) {
    window.alert(text);
  },
  reload() {
    window.location.reload();
  },
  openOutside(url) {
    if (!/^https?:/i.test(url)) return;
    window.open(url, "_blank", "noopener,noreferrer");
  },
};
