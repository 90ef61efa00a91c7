import menuImg from "../images/generic/menu.svg";
import { cmsBase } from "./services";
import type { EnvConfig } from "./types";

/** News reader for any site of the CMS: the user chooses the site's domain at first start. */
const envConfig: EnvConfig = {
  env: "quillon",
  serviceURL: cmsBase("https://ws.quillon.com.ar/"),
  serviceDataType: "jsonp",
  title: "Quillon",
  theme: "a",
  header_style: "",
  menu_img: menuImg,
  information_title: "Quillon",
  information_Text1: "Leé cualquier diario digital publicado con Quillon.",
  information_quillon_show: true,
  admob_android_banner: "ca-app-pub-0000000000000000/4000000001",
  admob_android_interstitial: "ca-app-pub-0000000000000000/4000000002",
  admob_ios_banner: "ca-app-pub-0000000000000000/4000000003",
  admob_ios_interstitial: "ca-app-pub-0000000000000000/4000000004",
  senderID: "400000000004",
  app_id: "quillon",
  version: "1.0.0",
  native_app_id: "ar.com.quillon.app",
  native_app_name: "Quillon",
};

export default envConfig;
