import logoLarge from "../images/quillon/logo_large.svg";
import { localStore } from "../platform/storage";
import { menuImg } from "./images";
import { cmsBase, siteServiceBase } from "./services";
import type { EnvConfig } from "./types";

/**
 * News reader for any site of the CMS. The user picks the site's domain at first start; the site
 * lookup stores its `siteUrl` and `title`, and the app restarts. From then on this record reads
 * them: the CMS base is the site's (`siteUrl` + "cms/") and the header shows the site's name.
 */
const siteBase = siteServiceBase(localStore.get("siteUrl"));
const siteTitle = localStore.get("title");

const envConfig: EnvConfig = {
  env: "quillon",
  serviceURL: siteBase ?? cmsBase("https://ws.quillon.com.ar/"),
  serviceDataType: "jsonp",
  title: siteBase && siteTitle ? siteTitle : "Quillon",
  theme: "a",
  header_style: "",
  menu_img: menuImg,
  logo_large: logoLarge,
  information_title: "Quillon",
  information_Text1: "Leé cualquier diario digital publicado con Quillon.",
  information_quillon_show: true,
  admob_android_banner: "ca-app-pub-0000000000000000/4000000001",
  admob_android_interstitial: "ca-app-pub-0000000000000000/4000000002",
  admob_ios_banner: "ca-app-pub-0000000000000000/4000000003",
  admob_ios_interstitial: "ca-app-pub-0000000000000000/4000000004",
  // The AdMob application ids of the store apps (the ads SDK stops an app without its own).
  admob_android_app_id: "ca-app-pub-0000000000000000~4000000000",
  admob_ios_app_id: "ca-app-pub-0000000000000000~4000000010",
  senderID: "400000000004",
  app_id: "quillon",
  version: "1.0.0",
  native_app_id: "ar.com.quillon.app",
  native_app_name: "Quillon",
};

export default envConfig;
