import logoLarge from "../images/mrv/logo_large.svg";
import { menuImg } from "./images";
import { branchServiceBase, cmsBase, markerImagesBase } from "./services";
import type { EnvConfig } from "./types";

/** Provider directory of the Medivera health plan, with its branch offices. */
const envConfig: EnvConfig = {
  env: "mrv",
  serviceURL: cmsBase("https://ws.medivera.com.ar/"),
  serviceDataType: "json",
  // The branches come from the CMS API unless the build names the alternative branch service.
  serviceWPURL: branchServiceBase(),
  title: "Medivera",
  theme: "a",
  header_style: "",
  menu_img: menuImg,
  logo_large: logoLarge,
  information_title: "Medivera Salud",
  information_Text1: "Cartilla de prestadores y sucursales de Medivera.",
  admob_android_banner: "ca-app-pub-0000000000000000/2000000001",
  admob_android_interstitial: "ca-app-pub-0000000000000000/2000000002",
  admob_ios_banner: "ca-app-pub-0000000000000000/2000000003",
  admob_ios_interstitial: "ca-app-pub-0000000000000000/2000000004",
  // The AdMob application ids of the store apps (the ads SDK stops an app without its own).
  admob_android_app_id: "ca-app-pub-0000000000000000~2000000000",
  admob_ios_app_id: "ca-app-pub-0000000000000000~2000000010",
  senderID: "200000000002",
  app_id: "medivera",
  version: "1.0.0",
  native_app_id: "ar.com.medivera.app",
  native_app_name: "Medivera",
  emergencias_domicilio: "0810-333-6348",
  emergencias_medicas: "0800-222-3374",
  map_markers_url: markerImagesBase("https://ws.medivera.com.ar/static/markers/"),
};

export default envConfig;
