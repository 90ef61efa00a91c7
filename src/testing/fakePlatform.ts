import { setPlatform } from "../platform";
import type {
  AppEvents,
  Coordinates,
  KeyValueStore,
  MapOptions,
  NativeStore,
  Platform,
  PositionFailure,
  ShareOutcome,
  Toolkit,
} from "../platform/types";

/** Platform services that record what the app asked of them. */
export function fakePlatform() {
  const calls: string[] = [];
  let loading = false;
  let openPanel: string | undefined;
  let refreshEnabled = false;
  let refresh: (() => Promise<void>) | undefined;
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
    openPopup: (id) => calls.push(`openPopup ${id}`),
    closePopup: (id) => calls.push(`closePopup ${id}`),
    openPanel: (id) => {
      openPanel = id;
      calls.push(`openPanel ${id}`);
    },
    closePanel: (id) => {
      if (openPanel === id) openPanel = undefined;
      calls.push(`closePanel ${id}`);
    },
    isPanelOpen: () => openPanel !== undefined,
    enableRefresh: (enabled) => {
      refreshEnabled = enabled;
    },
    onRefresh: (handler) => {
      refresh = handler;
    },
  };
  const storage: KeyValueStore = {
    get: (key) => store.get(key) ?? null,
    set: (key, value) => void store.set(key, value),
    remove: (key) => void store.delete(key),
  };
  const tracked: string[] = [];
  const alerts: string[] = [];
  const opened: string[] = [];
  const feeds: string[] = [];
  const shared: string[] = [];
  let shareOutcome: ShareOutcome = "shared";
  const positionAsks: Array<{ resolve(fix: Coordinates): void; reject(failure: PositionFailure): void }> = [];
  let positionAnswered = 0;
  const maps: Array<{ el: HTMLElement; options: MapOptions }> = [];
  const navigations: Coordinates[] = [];
  const backHandlers: Array<() => void> = [];
  const addressHandlers: Array<(url: string) => void> = [];
  let launch: string | undefined;
  let exits = 0;
  const appEvents: AppEvents = {
    onBackButton: async (handler) => void backHandlers.push(handler),
    onAddressOpen: async (handler) => void addressHandlers.push(handler),
    launchAddress: async () => launch,
    exit: async () => void exits++,
  };
  const services: Platform = {
    toolkit,
    storage,
    dialogs: {
      alert: (text) => void alerts.push(text),
      reload: () => calls.push("reload"),
      openOutside: (url) => void opened.push(url),
    },
    analytics: { start: () => calls.push("analytics start"), track: (path) => void tracked.push(path) },
    feeds: {
      show: async (container, url, { limit, target }) => {
        feeds.push(`${url} ${limit} ${target}`);
        container.textContent = `feed ${url}`;
      },
    },
    share: {
      share: async (message, link) => {
        shared.push(`${message} | ${link}`);
        return shareOutcome;
      },
    },
    position: {
      current: () =>
        new Promise<Coordinates>((resolve, reject) => {
          positionAsks.push({ resolve, reject });
        }),
    },
    map: {
      show: async (el, options) => {
        maps.push({ el, options });
      },
    },
    launcher: {
      navigate: async (to) => {
        navigations.push(to);
      },
    },
    appEvents,
  };
  const previous = setPlatform(services);
  return {
    calls,
    store,
    tracked,
    alerts,
    /** Addresses opened outside the app. */
    opened,
    /** Feeds shown, as "<url> <limit> <target>", in order. */
    feeds,
    /** Shares offered, as "<message> | <link>". */
    shared,
    /** What the next shares answer. */
    shareAnswers: (outcome: ShareOutcome) => {
      shareOutcome = outcome;
    },
    isLoading: () => loading,
    /** How many times the app asked for the phone's position. */
    positionRequests: () => positionAsks.length,
    /** Answers the oldest unanswered position request with a fix. */
    fix: (lat: number, lng: number) => positionAsks[positionAnswered++]?.resolve({ lat, lng }),
    /** Answers the oldest unanswered position request with a failure. */
    failPosition: (code: string | number, message: string) =>
      positionAsks[positionAnswered++]?.reject({ code, message }),
    /** A device without a position service. */
    withoutPosition: () => void setPlatform({ position: undefined }),
    /** The maps drawn, with their element and options, in order. */
    maps,
    /** The points the navigation launcher was started toward. */
    navigations,
    /** Whether the screen on display offers the pull to refresh. */
    refreshEnabled: () => refreshEnabled,
    /** Pulls to refresh (when offered); resolves when the refresher would stop spinning. */
    pull: async () => {
      if (refreshEnabled) await refresh?.();
    },
    /** Presses the phone's back button. */
    pressBack: () => {
      for (const handler of backHandlers) handler();
    },
    /** Opens the app with an address while it runs. */
    openAddress: (url: string) => {
      for (const handler of addressHandlers) handler(url);
    },
    /** The address the app is started with. */
    launchWith: (url: string | undefined) => {
      launch = url;
    },
    /** How many times the app asked to be left. */
    exits: () => exits,
    restore: () => setPlatform(previous),
  };
}

/** Native storage that keeps its values in `held`; it can be made to fail or never answer. */
export function fakeNativeStore(held = new Map<string, string>()) {
  let mode: "works" | "fails" | "hangs" = "works";
  const calls: string[] = [];
  const answer = <T>(value: () => T): Promise<T> => {
    if (mode === "fails") return Promise.reject(new Error("native storage failed"));
    if (mode === "hangs") return new Promise<T>(() => undefined);
    return Promise.resolve().then(value);
  };
  const store: NativeStore = {
    get: (key) => {
      calls.push(`get ${key}`);
      return answer(() => held.get(key) ?? null);
    },
    set: (key, value) => {
      calls.push(`set ${key}`);
      return answer(() => void held.set(key, value));
    },
    remove: (key) => {
      calls.push(`remove ${key}`);
      return answer(() => void held.delete(key));
    },
  };
  return {
    store,
    held,
    calls,
    /** From now on every call rejects ("fails") or never settles ("hangs"). */
    behave: (next: "works" | "fails" | "hangs") => {
      mode = next;
    },
  };
}
