/*
 * Holds the headline and summary templates for public-life stories, grouped by the family that a
 * section carries. Each story is a function that receives a Fill and returns the pair, headline
 * first; names are inserted as given, and figures are drawn from the Fill's generator while the
 * text is being built. Calling a story again with the same Fill therefore advances the generator
 * and can give other numbers, so a caller should keep the returned pair. The families here and
 * those in storiesLife.ts do not overlap and together cover the whole Family union, but Partial
 * means the compiler will not report a family left without stories.
 */
import type { Rng } from "../prng.ts";
import type { Family } from "./sections.ts";

/** What a story's phrases are filled with. */
export interface Fill {
  /**
   * Main locality of the story. It is placed straight after words such as "de", "en" and "a", and
   * in the sports stories after a club name, so it has to be a bare place name that reads well in
   * all those positions. Several stories use it in both headline and summary, which keeps the two
   * about the same town.
   */
  place: string;
  /**
   * Second locality, which needs to differ from `place` although the type cannot enforce it. Some
   * stories name both in one sentence: a bus timetable "entre" the two, an aqueduct joining them,
   * a derby between them, or a van stolen in one and found in the other. With equal names these
   * would describe a town paired with itself. Other stories use it alone as their only setting.
   */
  place2: string;
  /**
   * Province name without the word "provincia", since some sentences already say "la provincia de"
   * before it. It should be the province that contains `place`: one national story has the
   * province receiving funds to build houses in `place` "y otras localidades", which reads wrongly
   * if the town lies elsewhere.
   */
  province: string;
  /**
   * Wider area that the regional stories speak about; a rally, a library campaign and an opinion
   * piece use it too. It can open a headline, as in "<region>: récord de visitantes", or follow
   * "de", so it must work as a name without an article. The section title in sections.ts is built
   * on the same kind of name, from regionOf, which gives "Veralia" for the site with an empty
   * slug.
   */
  region: string;
  /**
   * Full name of the one person a story may mention, whose part depends on the template:
   * candidate, coach, driver, novelist or conductor. Opinion summaries open with it as the byline
   * "Por <person>.", and the reader stories credit it as the sender. Because the same name can
   * fill any of these parts, the templates avoid giving the person a fixed profession outside the
   * text itself.
   */
  person: string;
  /**
   * Source of the figures and word choices, read from left to right with the headline before the
   * summary. Both bounds of `int` can occur, so the inflation story, drawing 2 to 4 and then 1 to
   * 9, ranges from "2,1 %" to "4,9 %", and the earthquake from "5,0" to "6,9". Stories make
   * different numbers of draws, some none, so editing a template also shifts whatever is drawn
   * later from the same generator.
   */
  rng: Rng;
}

/** A headline and its summary paragraph. */
export type Story = (f: Fill) => [string, string];

/** Stories of public life: politics, police, the country, the world, the economy, opinion, readers. */
export const CIVIC_STORIES: Partial<Record<Family, readonly Story[]>> = {
  politica: [
    (f) => [
      `El concejo de ${f.place} aprobó el presupuesto con ${f.rng.int(7, 11)} votos a favor`,
      `La sesión se extendió hasta la madrugada. La oposición cuestionó las partidas para obras en los barrios.`,
    ],
    (f) => [
      `${f.person} confirmó su candidatura a la intendencia de ${f.place}`,
      `Lo anunció en un acto en la plaza principal, acompañado por dirigentes de ${f.province}.`,
    ],
    (f) => [
      `La Legislatura de ${f.province} debate la reforma del código electoral`,
      `El proyecto propone boleta única y un calendario fijo de elecciones para todos los municipios.`,
    ],
    (f) => [
      `Tensión entre el gobierno provincial y los intendentes por los fondos de obras`,
      `Los jefes comunales de ${f.place} y ${f.place2} reclaman que se giren las partidas comprometidas.`,
    ],
    (f) => [
      `El intendente de ${f.place} presentó su gabinete renovado`,
      `Hay ${f.rng.int(2, 4)} caras nuevas en las secretarías de Obras, Hacienda y Desarrollo Social.`,
    ],
  ],
  policiales: [
    (f) => [
      `Choque múltiple en la ruta provincial ${f.rng.int(2, 40)} a la altura de ${f.place}`,
      `Hubo ${f.rng.int(2, 5)} heridos leves. El tránsito estuvo cortado durante tres horas.`,
    ],
    (f) => [
      `Detuvieron a dos hombres por una serie de robos en comercios de ${f.place}`,
      `La investigación se apoyó en las cámaras de seguridad del centro y en denuncias de los vecinos.`,
    ],
    (f) => [
      `Encontraron en ${f.place2} la camioneta robada a un productor de ${f.place}`,
      `Estaba abandonada en un camino vecinal. La fiscalía ordenó peritajes.`,
    ],
    (f) => [
      `Incendio en un galpón de ${f.place}: los bomberos trabajaron toda la noche`,
      `No hubo heridos. Las pérdidas materiales son cuantiosas, según el propietario.`,
    ],
    (f) => [
      `Operativo de control vehicular en los accesos a ${f.place}`,
      `Se labraron ${f.rng.int(12, 60)} actas por falta de documentación y alcoholemia positiva.`,
    ],
  ],
  general: [
    (f) => [
      `Corte de agua programado en ${f.rng.int(3, 12)} barrios de ${f.place}`,
      `La cooperativa de servicios realizará trabajos en la red troncal durante el jueves.`,
    ],
    (f) => [
      `Alerta amarilla por tormentas fuertes en ${f.province}`,
      `Se esperan lluvias intensas y ráfagas de hasta ${f.rng.int(60, 90)} km/h desde la tarde.`,
    ],
    (f) => [
      `Nuevo horario de colectivos entre ${f.place} y ${f.place2}`,
      `Habrá más frecuencias en la mañana y un servicio nocturno los fines de semana.`,
    ],
    (f) => [
      `La biblioteca popular de ${f.place} cumple ${f.rng.int(50, 120)} años`,
      `Habrá muestras, lecturas y un acto central con los socios fundadores.`,
    ],
    (f) => [
      `Abren las inscripciones para los talleres municipales de ${f.place}`,
      `La oferta incluye oficios, deportes y actividades para adultos mayores.`,
    ],
  ],
  region: [
    (f) => [
      `${f.region}: récord de visitantes durante el fin de semana largo`,
      `La ocupación hotelera superó el ${f.rng.int(85, 98)} % en ${f.place} y alrededores.`,
    ],
    (f) => [
      `Productores de ${f.region} esperan una cosecha ${f.rng.pick(["récord", "normal", "menor a la del año pasado"])}`,
      `Las lluvias de febrero cambiaron el panorama en los campos de ${f.place}.`,
    ],
    (f) => [
      `Una cooperativa de ${f.place} exporta miel de ${f.region} por primera vez`,
      `El primer embarque sale este mes. Participan ${f.rng.int(20, 60)} apicultores de la zona.`,
    ],
    (f) => [
      `Avanza la obra del acueducto que unirá ${f.place} con ${f.place2}`,
      `El tramo principal ya tiene un ${f.rng.int(30, 80)} % de avance, según el informe oficial.`,
    ],
  ],
  pais: [
    (f) => [
      `El Congreso de Veralia tratará la ley de financiamiento universitario`,
      `Los rectores de ${f.province} viajarán a la capital para seguir el debate.`,
    ],
    (f) => [
      `La inflación de febrero fue del ${f.rng.int(2, 4)},${f.rng.int(1, 9)} % en todo el país`,
      `Alimentos y transporte encabezaron las subas, según el instituto de estadística.`,
    ],
    (f) => [
      `El gobierno nacional anunció un plan de viviendas para ${f.rng.int(8, 20)} provincias`,
      `${f.province} recibirá fondos para construir casas en ${f.place} y otras localidades.`,
    ],
    (f) => [
      `Paro nacional de transporte: cómo funcionarán los servicios en ${f.province}`,
      `Los gremios confirmaron la medida para el jueves. Habrá guardias mínimas en los hospitales.`,
    ],
  ],
  mundo: [
    (f) => [
      `Alcántara y Veralia firmaron un acuerdo para reabrir el paso fronterizo`,
      `El convenio permitirá el tránsito de camiones las 24 horas desde ${f.rng.pick(["abril", "mayo", "junio"])}.`,
    ],
    (f) => [
      `Elecciones en la República de Cendra: la oposición lidera los sondeos`,
      `Los comicios se celebrarán dentro de ${f.rng.int(2, 6)} semanas en un clima de polarización.`,
    ],
    (f) => [
      `Un terremoto de magnitud ${f.rng.int(5, 6)},${f.rng.int(0, 9)} sacudió las Islas Meridianas`,
      `No se reportaron víctimas. Las autoridades revisan puentes y edificios públicos.`,
    ],
    (f) => [
      `Valmaria anunció aranceles a la importación de granos`,
      `La medida preocupa a los exportadores de ${f.province}, que venden allí buena parte de su producción.`,
    ],
  ],
  economia: [
    (f) => [
      `Las ventas minoristas de ${f.place} crecieron un ${f.rng.int(2, 9)} % en febrero`,
      `La cámara de comercio destacó el repunte en indumentaria y electrodomésticos.`,
    ],
    (f) => [
      `Suben las tarifas de luz y gas desde el mes próximo`,
      `El aumento promedio será del ${f.rng.int(8, 25)} %. Hay una tarifa social para los hogares vulnerables.`,
    ],
    (f) => [
      `Abrió en ${f.place} una planta procesadora que dará ${f.rng.int(40, 200)} empleos`,
      `La inversión supera los ${f.rng.int(3, 12)} millones y procesará la producción de ${f.province}.`,
    ],
    (f) => [
      `Créditos a tasa baja para pymes de ${f.province}`,
      `El banco provincial abrió la línea para capital de trabajo y compra de maquinaria.`,
    ],
  ],
  opinion: [
    (f) => [
      `La ciudad que queremos: ${f.place} frente a su próximo cuarto de siglo`,
      `Por ${f.person}. Crecer sin perder lo que nos hace una comunidad.`,
    ],
    (f) => [
      `El agua no puede esperar`,
      `Por ${f.person}. Las obras de ${f.place} llevan años de demora y la paciencia se agota.`,
    ],
    (f) => [
      `Elogio del club de barrio`,
      `Por ${f.person}. Donde se forman deportistas y, sobre todo, vecinos.`,
    ],
    (f) => [
      `${f.place2} merece un transporte a la altura`,
      `Por ${f.person}. Dos colectivos por día no alcanzan para estudiar ni para trabajar.`,
    ],
    (f) => [
      `Lo que ${f.region} aprendió de la última sequía`,
      `Por ${f.person}. El agua se cuida antes de que falte, no después.`,
    ],
    (f) => [
      `Carta abierta a los concejales de ${f.place}`,
      `Por ${f.person}. Un pedido sencillo: que las sesiones se transmitan en vivo.`,
    ],
  ],
  protagonista: [
    (f) => [
      `Un pozo en la calle principal de ${f.place} lleva dos meses sin reparar`,
      `Lo cuenta ${f.person}, desde ${f.place}, en un mensaje con fotos del lugar.`,
    ],
    (f) => [
      `Vecinos de ${f.place} organizaron una jornada de limpieza en el arroyo`,
      `Participaron más de ${f.rng.int(30, 90)} personas. Nos escribe ${f.person}.`,
    ],
    (f) => [
      `Reclamo por la falta de luminarias en la plaza de ${f.place2}`,
      `${f.person} nos hizo llegar su denuncia: "De noche no se puede pasar".`,
    ],
  ],
};
