import envConfig from "env-config";
import { htmlspecialchars, legacyEscape, pairs, pathSegment } from "../data/encoding";
import { PagedModel } from "../data/pagedList";

/** The orders of the media list; none means alphabetical. */
export type MediosOrder = "Nombre" | "MoreRead" | "Last";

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

  /** The name search in force, or null. */
  get searchName(): string | null {
    return this.text("searchName") || null;
  }

  get order(): MediosOrder {
    const order = this.text("order_sel");
    return order === "MoreRead" || order === "Last" ? order : "Nombre";
  }

  private kindPath(): string {
    return `${envConfig.serviceURL}obj_diarios/api_getDataById/${pathSegment(this.text("id") ?? "")}`;
  }

  private query(pageNro: number, pais: string | undefined, order: string) {
    return pairs([
      ["pageNro", pageNro],
      ["pais", pais],
      ["provincia", this.text("provincia")],
      ["localidad", this.text("localidad")],
      ["searchName", this.searchName === null ? undefined : htmlspecialchars(this.searchName)],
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
