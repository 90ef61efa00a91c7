import envConfig from "env-config";
import { Model } from "../../../data/Model";
import { request } from "../../../data/request";
import { type Json, text } from "../../../data/shape";
import { degreePair, filterPairs, genericSuffix, queryValue } from "./searchQuery";

/**
 * The six requests of the branch screens, on either branch service. With the tenant's `serviceWPURL`
 * set, a request is that base, "controller=sucursales&method=" and the method, with neither `v` nor
 * the suffix; otherwise the CMS API's `APICSucursal/<method>?v=1` and the suffix. The choice is made
 * at every request. Requests of one branch or zone then take "&id=" and the id, percent-encoded.
 */

export type BranchRequest = "zones" | "zone" | "nearbyInit" | "nearby" | "item" | "itemMap";

interface BranchMethod {
  /** The method of the CMS API. */
  cms: string;
  /** The method of the alternative service: its map asks for the detail's method. */
  wp: string;
  /** Whether "&id=" and the id follow. */
  id: boolean;
}

export const BRANCH_METHODS: Readonly<Record<BranchRequest, BranchMethod>> = {
  zones: { cms: "getZones", wp: "getZones", id: false },
  zone: { cms: "getListZone", wp: "getListZone", id: true },
  nearbyInit: { cms: "getListCercaniaInit", wp: "getListCercaniaInit", id: true },
  nearby: { cms: "getListCercania", wp: "getListCercania", id: false },
  item: { cms: "getItem", wp: "getItem", id: true },
  itemMap: { cms: "getItemMapa", wp: "getItem", id: true },
};

/** The address of a branch request; `id` is sent only by the requests that carry one. */
export function branchAddress(kind: BranchRequest, id = ""): string {
  const method = BRANCH_METHODS[kind];
  const wp = envConfig.serviceWPURL;
  const address =
    typeof wp === "string" && wp !== ""
      ? `${wp}controller=sucursales&method=${method.wp}`
      : `${envConfig.serviceURL}APICSucursal/${method.cms}?v=1${genericSuffix()}`;
  return method.id ? `${address}&id=${queryValue(id)}` : address;
}

/** The body of the nearby request: "1=1", the position's degrees that are not zero, the search filters. */
export function nearbyBody(lat: unknown, lng: unknown): string {
  return `1=1${degreePair("lat", lat)}${degreePair("lng", lng)}${filterPairs()}`;
}

/** Sends the nearby request for a position; resolves with the answer. */
export function nearbyBranches(lat: unknown, lng: unknown): Promise<unknown> {
  return request({
    url: branchAddress("nearby"),
    method: "POST",
    fields: nearbyBody(lat, lng),
    dataType: envConfig.serviceDataType,
  });
}

/** A branch screen's model: its request, with the route's id where it has one; `pageNro` is 1. */
export abstract class BranchModel extends Model {
  protected abstract readonly request: BranchRequest;

  constructor(attributes: Json = {}) {
    super(attributes);
    this.set("pageNro", 1);
  }

  override url(): string {
    return branchAddress(this.request, text(this.get("id")));
  }
}
