import { Model } from "../../../data/Model";
import { genericSuffix, providerAction } from "./searchQuery";

/** The provider search home: a request the screen waits for, whose answer it does not show. */
export class BuscadorHome extends Model {
  constructor(attributes = {}) {
    super(attributes);
    this.set("pageNro", 1);
  }

  override url(): string {
    return `${providerAction("getHome")}?v=1${genericSuffix()}`;
  }
}
