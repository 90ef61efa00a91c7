import { BranchModel } from "./branchRequests";

/** The zones of the organisation's branches. */
export class SucursalesZonas extends BranchModel {
  protected readonly request = "zones";
}
