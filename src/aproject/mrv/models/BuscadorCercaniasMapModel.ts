import envConfig from "env-config";
import { Model } from "../../../data/Model";
import { request } from "../../../data/request";
import { appState } from "../../../globals";
import { degreePair, filterPairs, genericSuffix, providerAction, queryValue } from "./searchQuery";

/**
 * The providers near the phone's position (`lat`, `lng`) for the search state. The screen's load
 * carries no position; the nearby request (`getElements`) does.
 */
export class BuscadorCercaniasMap extends Model {
  private search(): string {
    return `pageNro=1&filter_type=${queryValue(appState.dataBuscadorType)}&${filterPairs()}${genericSuffix()}`;
  }

  override url(): string {
    return `${providerAction("prestadores_cercanos")}/?${this.search()}`;
  }

  /** Asks for the providers around the model's position and hands the answer to `callbak` with `obj`. */
  async getElements<T>(obj: T, callbak: (obj: T, reply: unknown) => void): Promise<void> {
    const fields = `1=1${degreePair("lat", this.get("lat"))}${degreePair("lng", this.get("lng"))}&${this.search()}`;
    const reply = await request({
      url: `${providerAction("prestadores_cercanos")}/`,
      method: "POST",
      fields,
      dataType: envConfig.serviceDataType,
    });
    callbak(obj, reply);
  }
}
