/*
 * Builds the media home's address, always for page 1.
 */
import envConfig from "env-config";
import { MEDIOS_HOME_ID_SEGMENT } from "../config/services";
import { pairs } from "../data/encoding";
import { Model } from "../data/Model";

/** The media home: groups of highlighted outlets. */
export class MediosHome extends Model {
  override url(): string {
    // An undefined country is left out by pairs, leaving pageNro=1 as the whole query.
    const query = pairs([
      ["pageNro", 1],
      ["pais", envConfig.pais],
    ]);
    return `${envConfig.serviceURL}obj_diarios/api_getHome/${MEDIOS_HOME_ID_SEGMENT}/?${query}`;
  }
}
