import { isFavorite } from "../../../data/favorites";
import type { Model } from "../../../data/Model";
import { favoriteId, type PrestadorItem, prestadorItem } from "../../../data/providerTypes";
import { BuscadorItemMapa } from "../templates/BuscadorItemMapa";
import { providerMissing } from "../templates/providerMissing";
import { MapScreenView } from "./mapView";
import { plainMarkerIcon } from "./markers";
import { goBack } from "./navigation";
import { NO_POSITION_TEXT, navigateToProvider, toggleProviderFavorite } from "./providerActions";

/** The zoom of a single provider's map. */
export const PROVIDER_MAP_ZOOM = 17;

/** A provider on its map: one marker at the centre; tapping it starts the navigation. */
export class BuscadorItemMapaView extends MapScreenView<Model> {
  private item(): PrestadorItem {
    return prestadorItem(this.data.get("item"));
  }

  protected template() {
    const item = this.item();
    if (item.PrestadorId === "") return providerMissing(goBack);
    return BuscadorItemMapa(item.RazonSocial, item.position ? "" : NO_POSITION_TEXT, {
      back: goBack,
      isFavorite: () => isFavorite(favoriteId(item)),
      favorite: () => this.favorite_add(item),
    });
  }

  override render(): void {
    super.render();
    const item = this.item();
    const canvas = this.canvas();
    if (!item.position || !canvas) return;
    void this.drawMap(canvas, {
      center: item.position,
      zoom: PROVIDER_MAP_ZOOM,
      markers: [
        {
          ...item.position,
          title: item.RazonSocial,
          icon: plainMarkerIcon(),
          onTap: () => navigateToProvider(item),
        },
      ],
    });
  }

  /** The same toggle as the detail's button; the star shows the new state (the map stays). */
  favorite_add(item: PrestadorItem): void {
    toggleProviderFavorite(item);
  }
}
