import { Model } from "../data/Model";

/** One outlet, loaded from the default address `obj_diarios/api_getDataMedioById/<id>`. */
export class DataList extends Model {
  protected override path = "obj_diarios/api_getDataMedioById";
}
