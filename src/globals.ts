/**
 * State shared by several screens for one run, never stored: the provider search (filters, type,
 * readable summary, screen history) and the position cache. A restart starts afresh.
 */
export interface AppState {
  dataBuscadorFilters: Record<string, string>;
  dataBuscadorType: string;
  dataBuscadorText: string;
  gps_set: boolean;
  gps_coord: { lat?: number; lng?: number };
  lastViewId: string[];
  lastviewcount: number;
  /** Handle of the push-registration service, set at device ready. */
  pushNotification: unknown;
  /** Kept for the start page's analytics; nothing else reads it. */
  gaPlugin: unknown;
}

export function initialState(): AppState {
  return {
    dataBuscadorFilters: {},
    dataBuscadorType: "",
    dataBuscadorText: "",
    gps_set: false,
    gps_coord: {},
    lastViewId: [],
    lastviewcount: 0,
    pushNotification: undefined,
    gaPlugin: undefined,
  };
}

export const appState: AppState = initialState();

/** Puts every global back to its initial value (as a restart does). */
export function resetState(): void {
  Object.assign(appState, initialState());
}
