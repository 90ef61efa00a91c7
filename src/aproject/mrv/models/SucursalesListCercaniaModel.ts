import { BranchModel, nearbyBranches } from "./branchRequests";

/**
 * The branches near the phone's position (`lat`, `lng`). The screen's load carries no position and
 * its answer is not shown (opened without an id, it sends "&id=" and nothing); the nearby request
 * (`getElements`) carries the position.
 */
export class SucursalesListCercania extends BranchModel {
  protected readonly request = "nearbyInit";

  /** Asks for the branches around the model's position and hands the answer to `callbak` with `obj`. */
  async getElements<T>(obj: T, callbak: (obj: T, reply: unknown) => void): Promise<void> {
    const reply = await nearbyBranches(this.get("lat"), this.get("lng"));
    callbak(obj, reply);
  }
}
