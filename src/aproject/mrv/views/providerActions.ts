import { toggleFavorite } from "../../../data/favorites";
import { favoriteId, type PrestadorItem } from "../../../data/providerTypes";
import { navigateToward } from "./navigation";

/** What a tap on "¿Como Llegar?" or on the provider's marker shows when there is nowhere to go. */
export const NO_POSITION_TEXT = "Este prestador no tiene su ubicación cargada.";

/** Adds the provider to the favourites or removes it, under its favourite id, with the notice. */
export function toggleProviderFavorite(item: PrestadorItem): boolean {
  return toggleFavorite(favoriteId(item), item.RazonSocial, "prestador");
}

/** Starts the phone's navigation toward the provider, once. */
export function navigateToProvider(item: PrestadorItem): void {
  navigateToward(item.position, NO_POSITION_TEXT);
}
