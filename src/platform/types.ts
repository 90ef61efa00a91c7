/** The platform services the app uses. Tests swap any of them through `setPlatform`. */

/** Settings handed to the screen toolkit before it initialises. */
export interface ToolkitSettings {
  /** The router alone reacts to links and to the address. */
  linkBinding?: boolean;
  hashListening?: boolean;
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
  /** Offers the pull to refresh on the content (or takes it away) for the screen on display. */
  enableRefresh(enabled: boolean): void;
  /** What a pull to refresh runs; the refresher spins until the returned promise settles. */
  onRefresh(handler: () => Promise<void>): void;
}

export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/**
 * Storage of the phone's own that the system does not clear to free space (the web view's may be):
 * the backup of what the user keeps. Any call may reject or never settle.
 */
export interface NativeStore {
  /** The value kept under the key; null when none is. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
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
}

/** What the app reads of the phone. */
export interface Device {
  /** The platform's name: "android", "ios" or "web". */
  platform(): string;
  userAgent(): string;
  /** The identifier of this installation on this phone. */
  uuid(): Promise<string>;
}

/** The advertising banner's settings. */
export interface AdOptions {
  bannerId: string;
  interstitialId: string;
  bannerAtTop: boolean;
  /** Whether the banner may lie over the page. */
  overlap: boolean;
  offsetTopBar: boolean;
  isTesting: boolean;
  autoShow: boolean;
  autoShowBanner: boolean;
  autoShowInterstitial: boolean;
}

export interface Ads {
  setOptions(options: AdOptions): void;
  createBanner(): Promise<void>;
}

export interface StatusBar {
  /** Whether the page lies under the status bar. */
  overlaysWebView(overlay: boolean): Promise<void>;
}

export interface PushOptions {
  senderID?: string;
  badge?: string;
  sound?: string;
  alert?: string;
  /** Name of the global function that receives the registration and notification events. */
  ecb: string;
}

/** What the global push callback receives. */
export interface PushEvent {
  event: "registered" | "message" | "error";
  /** The push token of a registration. */
  regid?: string;
  title?: string;
  message?: string;
  /** True when the notice arrived with the app open; false when it was tapped in the tray. */
  foreground?: boolean;
  payload?: Record<string, unknown>;
}

export interface Push {
  /** Registers with the platform's push service; rejects only when the service cannot be used. */
  register(
    options: PushOptions,
    success: (token: string) => void,
    failure: (error: unknown) => void,
  ): Promise<void>;
}

/** How a share ended: the sheet was shown, the link was copied instead, or neither could be done. */
export type ShareOutcome = "shared" | "copied" | "failed";

export interface Share {
  /** Offers the message and its link to the phone's share sheet. */
  share(message: string, link: string): Promise<ShareOutcome>;
}

/** A position in decimal degrees. */
export interface Coordinates {
  lat: number;
  lng: number;
}

/** Why the phone gave no position: the service's own code and message. */
export interface PositionFailure {
  code: string | number;
  message: string;
}

export interface PositionService {
  /** Asks once for the current position; rejects with a `PositionFailure`. */
  current(): Promise<Coordinates>;
}

/** A marker picture and the size it is drawn at, in pixels. */
export interface MarkerIcon {
  url: string;
  width: number;
  height: number;
}

export interface MapMarker extends Coordinates {
  title: string;
  icon: MarkerIcon;
  onTap(): void;
}

export interface MapOptions {
  center: Coordinates;
  zoom: number;
  markers: MapMarker[];
}

export interface MapService {
  /** Draws a road map into the element (which has its size already); rejects when no map can be drawn. */
  show(el: HTMLElement, options: MapOptions): Promise<void>;
}

export interface NavigationLauncher {
  /** Opens the phone's navigation toward the point (a directions page in a browser). */
  navigate(to: Coordinates): Promise<void>;
}

/** The app's own events on a phone: its back button and the addresses of its own scheme. */
export interface AppEvents {
  /** Calls the handler at each press of the phone's back button, which then no longer steps the web view back. */
  onBackButton(handler: () => void): Promise<void>;
  /** Calls the handler with each address that opens the app while it runs. */
  onAddressOpen(handler: (url: string) => void): Promise<void>;
  /** The address the app was started with, if any. */
  launchAddress(): Promise<string | undefined>;
  /** Leaves the app. */
  exit(): Promise<void>;
}

export interface Platform {
  toolkit: Toolkit;
  storage: KeyValueStore;
  dialogs: Dialogs;
  analytics: Analytics;
  /** Device services: present on a phone once the container is ready (the device, also in browsers). */
  device?: Device;
  push?: Push;
  ads?: Ads;
  statusBar?: StatusBar;
  /** The phone's own storage: present on a phone whose project carries the plugin. */
  nativeStore?: NativeStore;
  feeds: FeedReader;
  share: Share;
  /** The phone's position service; absent where the device offers none. */
  position?: PositionService;
  map: MapService;
  launcher: NavigationLauncher;
  /** The app's back button and addresses: on a phone only. */
  appEvents?: AppEvents;
}
