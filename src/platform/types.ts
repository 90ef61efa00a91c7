/** The platform services the app uses. Tests swap any of them through `setPlatform`. */

/** Settings handed to the screen toolkit before it initialises. */
export interface ToolkitSettings {
  /** The router alone reacts to links and to the address. */
  linkBinding?: boolean;
  hashListening?: boolean;
  /** A swipe must cover more than this many pixels horizontally. */
  swipeThreshold?: number;
  pageTransition?: string;
  dialogTransition?: string;
  hoverDelay?: number;
  headerTheme?: string;
  dividerTheme?: string;
}

export interface Toolkit {
  registerSettings(settings: ToolkitSettings): void;
  settings(): Readonly<ToolkitSettings>;
  /** Loads and initialises the toolkit; resolves once its components are defined. */
  load(): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  isLoading(): boolean;
  scrollToTop(durationMs: number): void;
  /** Opens the popup (an ion-modal of the page shell) of that id. */
  openPopup(id: string): void;
  /** Closes the popup of that id when it is open. */
  closePopup(id: string): void;
  /** Opens or closes a side panel (an ion-menu of the page shell), without animation. */
  openPanel(id: string): void;
  closePanel(id: string): void;
  /** Whether a side panel is open or opening. */
  isPanelOpen(): boolean;
  /** Calls back on each horizontal swipe of the element longer than the swipe threshold. */
  onSwipe(el: HTMLElement, handler: (direction: "left" | "right") => void): void;
}

export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface Dialogs {
  alert(text: string): void;
  reload(): void;
  openOutside(url: string): void;
}

export interface Analytics {
  start(): void;
  track(path: string, action: string, label: string): void;
}

export interface FeedReaderOptions {
  /** Most entries shown. */
  limit: number;
  /** Link target of the entries ("_blank": outside the screen). */
  target: string;
}

export interface FeedReader {
  /** Fetches the feed and shows its first entries in the container, replacing what it held. */
  show(container: HTMLElement, url: string, options: FeedReaderOptions): Promise<void>;
  /** Empties the container; a feed still on its way to it is no longer shown there. */
  clear(container: HTMLElement): void;
}

export interface Platform {
  toolkit: Toolkit;
  storage: KeyValueStore;
  dialogs: Dialogs;
  analytics: Analytics;
  feeds: FeedReader;
}
