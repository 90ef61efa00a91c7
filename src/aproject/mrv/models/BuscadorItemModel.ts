import { encodeId } from "../../../data/encoding";
import { Model } from "../../../data/Model";
import { text } from "../../../data/shape";
import { genericSuffix, providerAction } from "./searchQuery";

/** One provider, by the route's id: `?id=` and the id right after the action, then the suffix. */
export class BuscadorItem extends Model {
  protected action = "getDataById";

  override url(): string {
    return `${providerAction(this.action)}?id=${encodeId(text(this.get("id")))}${genericSuffix()}`;
  }
}
