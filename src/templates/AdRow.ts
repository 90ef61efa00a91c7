import type { AdSummary } from "../data/classifiedsTypes";
import { hrefs } from "../routers/hrefs";
import { thumbRow } from "./ThumbRow";

/** An ad row; on the ad list it ends with its publisher, among related ads without that line. */
export const adRow = (ad: AdSummary, withPublisher: boolean) =>
  thumbRow(
    {
      href: hrefs.classifiedsItem(ad.ProductId),
      firstLine: `${ad.DateCreated} | ${ad.Provincia} ${ad.Localidad}`,
      comments: ad.cant_comentarios,
      picture: ad.foto_chica,
      heading: ad.OBJ_TITULO,
      text: ad.Descripcion,
      ...(withPublisher ? { footer: `Creado Por ${ad.publisher}` } : {}),
    },
    4,
  );
