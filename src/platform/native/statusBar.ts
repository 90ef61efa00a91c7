/*
 * Forwards the overlay choice to Capacitor's status bar plugin as its options object.
 */
import { StatusBar as StatusBarPlugin } from "@capacitor/status-bar";
import type { StatusBar } from "../types";

export const capacitorStatusBar: StatusBar = {
  overlaysWebView: (overlay) => StatusBarPlugin.setOverlaysWebView({ overlay }),
};
