import envConfig from "env-config";
import { encodeId } from "./encoding";
import { type DataType, isNotFound, request } from "./request";
import type { Json } from "./shape";

/**
 * A screen's data for one visit: the attributes the route gave, then the reply's members merged in.
 * A model without an address builder of its own loads `serviceURL` + `path` (+ "/" + id).
 */
export class Model {
  /** Controller and action of the default address, e.g. "Noticia/api_getHome". */
  protected path = "";
  readonly attributes: Json = Object.create(null);

  constructor(attributes: Json = {}) {
    this.merge(attributes);
  }

  get(name: string): unknown {
    return this.attributes[name];
  }

  set(name: string, value: unknown): void {
    this.attributes[name] = value;
  }

  /** Merges a reply: an object member by member, an array by position ("0", "1", …). */
  merge(reply: unknown): void {
    if (typeof reply !== "object" || reply === null) return;
    for (const [name, value] of Object.entries(reply)) {
      this.attributes[name] = value;
    }
  }

  /** The address of the load. */
  url(): string {
    const id = this.attributes.id;
    const base = `${envConfig.serviceURL}${this.path}`;
    return id === undefined || id === null || id === "" ? base : `${base}/${encodeId(String(id))}`;
  }

  /**
   * Loads the model's data with the given transport and merges the reply. A server that answers
   * that the record does not exist (404) answers with nothing: the screen shows its own "not
   * found" or empty state, not the notice of a request that did not get through.
   */
  async fetch(dataType: DataType = envConfig.serviceDataType): Promise<this> {
    try {
      this.merge(await request({ url: this.url(), dataType }));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
    return this;
  }
}

export type ModelClass = new (attributes?: Json) => Model;
