import envConfig from "env-config";
import { View } from "../data/View";
import { chooseAnotherSite } from "../shell/site";
import { Information } from "../templates/Information";

/** The information screen, drawn from the tenant record alone. */
export class InformationView extends View<undefined> {
  protected template() {
    return Information(envConfig, chooseAnotherSite);
  }
}
