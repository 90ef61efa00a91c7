import logoLarge from "../images/brumasol/logo_large.svg";
import { menuImg } from "./images";
import { cmsBase } from "./services";
import type { EnvConfig } from "./types";

/** News reader of the Brumasol daily, with login, comments, classifieds, guide and products. */
const envConfig: EnvConfig = {
  env: "brumasol",
  serviceURL: cmsBase("https://ws.brumasol.com.ar/"),
  serviceDataType: "jsonp",
  title: "Brumasol",
  theme: "c",
  header_style: "",
  menu_img: menuImg,
  logo_large: logoLarge,
  community: true,
  comments: true,
  classifieds: true,
  guia: true,
  products: true,
  soy_protagonista_desc: "Soy Protagonista",
  information_title: "Diario Brumasol",
  information_Text1: "Las noticias de Brumasol y la región, al instante.",
  information_quillon_show: true,
  admob_android_banner: "ca-app-pub-0000000000000000/3000000001",
  admob_android_interstitial: "ca-app-pub-0000000000000000/3000000002",
  admob_ios_banner: "ca-app-pub-0000000000000000/3000000003",
  admob_ios_interstitial: "ca-app-pub-0000000000000000/3000000004",
  // The AdMob application ids of the store apps (the ads SDK stops an app without its own).
  admob_android_app_id: "ca-app-pub-0000000000000000~3000000000",
  admob_ios_app_id: "ca-app-pub-0000000000000000~3000000010",
  senderID: "300000000003",
  app_id: "brumasol",
  version: "1.0.0",
  native_app_id: "ar.com.brumasol.app",
  native_app_name: "Brumasol",
};

/**
 * This `app_id` is a key of `OWN_PUSH_BASES`: renaming it in one place alone would move push
 * registration to the central directory.
 */
export default envConfig;
