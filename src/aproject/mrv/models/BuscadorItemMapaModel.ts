import { BuscadorItem } from "./BuscadorItemModel";

/** One provider for its map screen. */
export class buscadorItemMapa extends BuscadorItem {
  protected override action = "getDataMapaById";
}
