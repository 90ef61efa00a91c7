import { setPlatform } from "../platform";
import type { KeyValueStore, Platform, Toolkit } from "../platform/types";

/** Platform services that record what the app asked of them. */
export function fakePlatform() {
  const calls: string[] = [];
  let loading = false;
  const store = new Map<string, string>();
  const toolkit: Toolkit = {
    registerSettings: () => undefined,
    settings: () => ({}),
    load: () => Promise.resolve(),
    showLoading: () => {
      loading = true;
      calls.push("showLoading");
    },
    hideLoading: () => {
      loading = false;
      calls.push("hideLoading");
    },
    isLoading: () => loading,
    scrollToTop: (ms) => calls.push(`scrollToTop ${ms}`),
    closePopup: (id) => calls.push(`closePopup ${id}`),
  };
  const storage: KeyValueStore = {
    get: (key) => store.get(key) ?? null,
    set: (key, value) => void store.set(key, value),
    remove: (key) => void store.delete(key),
  };
  const tracked: string[] = [];
  const alerts: string[] = [];
  const services: Platform = {
    toolkit,
    storage,
    dialogs: {
      alert: (text) => void alerts.push(text),
      reload: () => calls.push("reload"),
      openOutside: () => {},
    },
    analytics: { start: () => calls.push("analytics start"), track: (path) => void tracked.push(path) },
  };
  const previous = setPlatform(services);
  return { calls, store, tracked, alerts, isLoading: () => loading, restore: () => setPlatform(previous) };
}
