import envConfig from "env-config";
import { encodeId, htmlspecialchars, legacyEscape, pairs, typedText } from "../data/encoding";
import { PagedModel } from "../data/pagedList";

/** The orders of the media list; none means alphabetical. */
export type MediosOrder = "Nombre" | "MoreRead" | "Last";

/** A name search as the model holds it (text or number): null when none is applied. */
export function searchNameOf(value: unknown): string | null {
  const search = typeof value === "string" || typeof value === "number" ? String(value) : "";
  return search === "" ? null : search;
}

/**
 * The media list: outlets of one kind (`id`), narrowed by `provincia` and `localidad`, searched by
 * `searchName`, in the order `order_sel`. Page 1 is loaded in alphabetical order; further pages and
 * new queries are direct calls with the current order.
 */
export class DataList extends PagedModel {
  private text(name: string): string | undefined {
    const value = this.get(name);
    return typeof value === "string" || typeof value === "number" ? String(value) : undefined;
  }

  /** A route parameter as a pair's value: percent-encoded once. */
  private routeValue(name: string): string | undefined {
    const value = this.text(name);
    return value === undefined ? undefined : encodeId(value);
  }

  /** The name search in force, or null. */
  get searchName(): string | null {
    return searchNameOf(this.get("searchName"));
  }

  get order(): MediosOrder {
    const order = this.text("order_sel");
    return order === "MoreRead" || order === "Last" ? order : "Nombre";
  }

  private kindPath(): string {
    return `${envConfig.serviceURL}obj_diarios/api_getDataById/${encodeId(this.text("id") ?? "")}`;
  }

  private query(pageNro: number, pais: string | undefined, order: string) {
    return pairs([
      ["pageNro", pageNro],
      ["pais", pais],
      ["provincia", this.routeValue("provincia")],
      ["localidad", this.routeValue("localidad")],
      ["searchName", this.searchName === null ? undefined : typedText(htmlspecialchars(this.searchName))],
      ["order_sel", order],
    ]);
  }

  override url(): string {
    return `${this.kindPath()}/?${this.query(1, envConfig.pais, "Nombre")}`;
  }

  protected pageRequest() {
    const pais = envConfig.pais ? legacyEscape(envConfig.pais) : undefined;
    return {
      url: this.kindPath(),
      fields: this.query(this.pageNro, pais, this.text("order_sel") || "Nombre"),
    };
  }
}
