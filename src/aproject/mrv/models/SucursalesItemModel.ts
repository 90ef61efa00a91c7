import { BranchModel } from "./branchRequests";

/** One branch for its detail, by the route's id. */
export class SucursalesItem extends BranchModel {
  protected readonly request = "item";
}
