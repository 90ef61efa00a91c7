import logoLarge from "../images/andinapress/logo_large.svg";
import { menuImg } from "./images";
import { cmsBase } from "./services";
import type { EnvConfig } from "./types";

/** Media directory of the outlets of the region. */
const envConfig: EnvConfig = {
  env: "andinapress",
  medios: 1,
  serviceURL: cmsBase("https://ws.andinapress.com.ar/"),
  serviceDataType: "jsonp",
  title: "AndinaPress",
  theme: "b",
  header_style: "",
  menu_img: menuImg,
  logo_large: logoLarge,
  information_title: "AndinaPress",
  information_Text1: "Todos los diarios, radios, revistas y canales de TV de la región en un solo lugar.",
  information_orbiscope_show: true,
  information_quillon_show: true,
  admob_android_banner: "ca-app-pub-0000000000000000/1000000001",
  admob_android_interstitial: "ca-app-pub-0000000000000000/1000000002",
  admob_ios_banner: "ca-app-pub-0000000000000000/1000000003",
  admob_ios_interstitial: "ca-app-pub-0000000000000000/1000000004",
  // The AdMob application ids of the store apps (the ads SDK stops an app without its own).
  admob_android_app_id: "ca-app-pub-0000000000000000~1000000000",
  admob_ios_app_id: "ca-app-pub-0000000000000000~1000000010",
  senderID: "100000000001",
  app_id: "andinapress",
  version: "1.0.0",
  native_app_id: "ar.com.andinapress.app",
  native_app_name: "AndinaPress",
};

/**
 * `pushRegistrationUrl` has no base of its own for this `app_id`, so phones register at the
 * central directory.
 */
export default envConfig;
