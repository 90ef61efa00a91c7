import envConfig from "env-config";
import { View } from "../../../data/View";
import { BuscadorEmergencias } from "../templates/BuscadorEmergencias";
import { goBack } from "./navigation";

/** The tenant's emergency numbers: no request, so it opens without network. */
export class BuscadorEmergenciasView extends View<unknown> {
  protected template() {
    return BuscadorEmergencias(
      { homeVisits: envConfig.emergencias_domicilio ?? "", medical: envConfig.emergencias_medicas ?? "" },
      goBack,
    );
  }
}
