import { BranchModel } from "./branchRequests";

/** One branch for its map, by the route's id. */
export class SucursalesItemMapa extends BranchModel {
  protected readonly request = "itemMap";
}
