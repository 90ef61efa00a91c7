import { FirebaseAnalytics } from "@capacitor-firebase/analytics";
import type { Analytics } from "../types";

const ignore = () => undefined;

/** Firebase Analytics on the phone: each visit is a screen view carrying the action and label. */
export const firebaseAnalytics: Analytics = {
  start() {
    FirebaseAnalytics.setEnabled({ enabled: true }).catch(ignore);
  },
  track(path, action, label) {
    FirebaseAnalytics.logEvent({
      name: "screen_view",
      params: { screen_name: path, screen_class: path.split("/")[0], action, label },
    }).catch(ignore);
  },
};
