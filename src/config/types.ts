/** The tenant configuration record. Every key that a screen or the shell reads is declared here. */
export interface EnvConfig {
  /** Tenant code: "mrv" makes a provider directory; "quillon" offers to change the site. */
  env: string;
  /** Media directory when 1 or true (unless `env` is "mrv"). */
  medios?: number | boolean;
  /** Country restriction of the media directory. */
  pais?: string;
  /** Route the header title links to when no logo is configured. */
  homeController?: string;
  /** Base address of the CMS API, ending with "/". */
  serviceURL: string;
  /** Reply transport of the screen requests: "json" or "jsonp". */
  serviceDataType: "json" | "jsonp";
  /** Alternative base of the branch requests, ending inside a query ("?" or "&"). */
  serviceWPURL?: string;
  title?: string;
  theme?: string;
  header_style?: string;
  logo_img?: string;
  logo_img_style?: string;
  menu_img: string;
  logo_large?: string;
  community?: boolean | number;
  comments?: boolean | number;
  classifieds?: boolean | number;
  guia?: boolean | number;
  products?: boolean | number;
  soy_protagonista_desc?: string;
  information_title?: string;
  information_Text1?: string;
  information_orbiscope_show?: boolean | number;
  information_quillon_show?: boolean | number;
  admob_android_banner?: string;
  admob_android_interstitial?: string;
  admob_ios_banner?: string;
  admob_ios_interstitial?: string;
  /** The AdMob application ids of the native projects (a build with banner units names both). */
  admob_android_app_id?: string;
  admob_ios_app_id?: string;
  senderID?: string;
  app_id: string;
  version: string;
  /** Native packaging: the store app id and display name of this tenant's build. */
  native_app_id: string;
  native_app_name: string;
  /** Analytics property of the tenant, when it has one. */
  analytics_id?: string;
  /** The provider directory's emergency numbers, shown and dialled as written. */
  emergencias_domicilio?: string;
  emergencias_medicas?: string;
  /** Map tiles: the address template ({z}/{x}/{y}) and its credit (markup); OpenStreetMap's when unset. */
  map_tiles_url?: string;
  map_tiles_attribution?: string;
  /** Host of the nearby map's lettered marker images (`mapfiles/markerA.png` under it). */
  map_markers_url?: string;
}

/** Flags count as set only when they equal true (the number 1 included). */
export function flag(value: unknown): boolean {
  // biome-ignore lint/suspicious/noDoubleEquals: 1 == true is the intended test
  return value == true;
}

export type Product = "providers" | "media" | "news";

/** The product rule: provider directory first, then media directory, else news reader. */
export function productOf(config: Pick<EnvConfig, "env" | "medios">): Product {
  if (config.env === "mrv") return "providers";
  // biome-ignore lint/suspicious/noDoubleEquals: true == 1 is the intended test
  if (config.medios == 1) return "media";
  return "news";
}
