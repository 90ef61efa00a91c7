import { BranchModel } from "./branchRequests";

/** The branches of one zone, by the route's zone id. */
export class SucursalesListZona extends BranchModel {
  protected readonly request = "zone";
}
