/*
 * Supplies the templates for sports, culture, technology, health and school stories, in the same
 * form as the civic ones: a function takes the Fill and returns headline and summary. Sport and
 * culture are split into finer families because their child sections each carry their own, while
 * the parent sections hold no stories directly. Number ranges are chosen so that the surrounding
 * sentence stays true whatever is drawn. In the first football story the winner scores 2 to 4 and
 * the loser 0 or 1, so "ganó" holds even at the closest result, 2 a 1.
 */
import type { Family } from "./sections.ts";
import type { Story } from "./storiesCivic.ts";

/**
 * First halves of club names, completed by the place that follows in the template: picking "Unión"
 * and then drawing 3, 1 and 6 gives "Unión <place> ganó 3 a 1 y sigue puntero" and a run of 6
 * unbeaten matches. Two football stories and one basketball story share the list, so an entry must
 * suit both sports and read well before a town name. The basketball headline puts "de" in front of
 * it, which rules out entries starting with an article. Adding, removing or reordering entries can
 * change which club a given seed produces.
 */
const CLUBS = ["Atlético", "Sportivo", "Deportivo", "Unión", "Juventud", "Social y Deportivo"];

/** Stories of everyday life: sports, culture, technology, health and schools. */
export const LIFE_STORIES: Partial<Record<Family, readonly Story[]>> = {
  futbol: [
    (f) => [
      `${f.rng.pick(CLUBS)} ${f.place} ganó ${f.rng.int(2, 4)} a ${f.rng.int(0, 1)} y sigue puntero`,
      `Fue ante un estadio lleno. El equipo suma ${f.rng.int(4, 9)} partidos sin perder.`,
    ],
    (f) => [
      `Empate sin goles en el clásico entre ${f.place} y ${f.place2}`,
      `Hubo pocas situaciones y muchas infracciones. La revancha será en un mes.`,
    ],
    (f) => [
      `${f.rng.pick(CLUBS)} ${f.place2} presentó a su nuevo entrenador`,
      `${f.person} firmó por una temporada y prometió un equipo ofensivo.`,
    ],
    (f) => [
      `La escuelita de fútbol de ${f.place} viaja a un torneo internacional`,
      `Son ${f.rng.int(14, 22)} chicos de entre 10 y 12 años. Los padres organizan rifas para el viaje.`,
    ],
  ],
  basquet: [
    (f) => [
      `El básquet de ${f.place} clasificó a la final ${f.rng.pick(["provincial", "regional"])}`,
      `Venció por ${f.rng.int(5, 18)} puntos en un partido que se definió en el último cuarto.`,
    ],
    (f) => [
      `Las chicas de ${f.rng.pick(CLUBS)} ${f.place} se quedaron con el torneo de invierno`,
      `El equipo que dirige ${f.person} no perdió ningún partido en el certamen.`,
    ],
    (f) => [
      `Se juega en ${f.place2} el torneo de básquet de veteranos`,
      `Participan ${f.rng.int(8, 16)} equipos de toda la provincia de ${f.province}.`,
    ],
  ],
  motor: [
    (f) => [
      `El zonal de ${f.province} corre este domingo en el autódromo de ${f.place}`,
      `Se esperan ${f.rng.int(30, 45)} autos entre las distintas categorías.`,
    ],
    (f) => [
      `${f.person} ganó la final del turismo regional en ${f.place2}`,
      `Largó desde la cuarta posición y se impuso en la última vuelta.`,
    ],
    (f) => [
      `El rally de ${f.region} tendrá un tramo nocturno por primera vez`,
      `Los organizadores pidieron a los espectadores respetar las zonas habilitadas.`,
    ],
  ],
  musica: [
    (f) => [
      `Llega el Festival del Río a ${f.place} con ${f.rng.int(12, 30)} bandas locales`,
      `Serán tres noches a orillas del río, con entrada libre y gratuita.`,
    ],
    (f) => [
      `La orquesta juvenil de ${f.place2} graba su primer disco`,
      `Son ${f.rng.int(25, 50)} músicos de entre 12 y 20 años, dirigidos por ${f.person}.`,
    ],
    (f) => [
      `Una peña folclórica reunió a cientos de vecinos en ${f.place}`,
      `Hubo música en vivo hasta la madrugada y comidas típicas de ${f.province}.`,
    ],
  ],
  escena: [
    (f) => [
      `Se estrena en ${f.place} una obra sobre la historia del ferrocarril`,
      `El elenco local trabajó un año en la puesta, que dirige ${f.person}.`,
    ],
    (f) => [
      `El cine club de ${f.place2} celebra sus ${f.rng.int(20, 60)} años con un ciclo gratuito`,
      `Se proyectarán clásicos y películas de realizadores de ${f.province}.`,
    ],
    (f) => [
      `Un corto filmado en ${f.place} compite en un festival internacional`,
      `La producción se rodó con vecinos como actores y un equipo de estudiantes.`,
    ],
  ],
  libros: [
    (f) => [
      `Comienza la Feria del Libro de ${f.place} con ${f.rng.int(40, 120)} expositores`,
      `Habrá presentaciones, talleres para chicos y charlas con autores de la región.`,
    ],
    (f) => [
      `${f.person} presenta su nueva novela ambientada en ${f.place2}`,
      `La historia recorre tres generaciones de una familia de ${f.province}.`,
    ],
    (f) => [
      `Las bibliotecas de ${f.region} suman ${f.rng.int(2, 9)} mil libros donados`,
      `La campaña seguirá abierta hasta fin de mes en escuelas y clubes.`,
    ],
  ],
  tecnologia: [
    (f) => [
      `${f.place} tendrá wifi libre en todas sus plazas`,
      `El municipio instalará ${f.rng.int(10, 40)} antenas. La primera etapa estará lista en dos meses.`,
    ],
    (f) => [
      `Estudiantes de ${f.place2} crearon una aplicación para avisar cortes de luz`,
      `La desarrollaron en la escuela técnica y ya la usan cientos de vecinos.`,
    ],
    (f) => [
      `Llega la fibra óptica a ${f.rng.int(6, 20)} parajes rurales de ${f.province}`,
      `El tendido beneficiará a escuelas, salas de salud y productores.`,
    ],
    (f) => [
      `Cómo cuidarse de las estafas por mensajes de texto`,
      `La policía de ${f.province} difundió una guía con los engaños más frecuentes.`,
    ],
  ],
  salud: [
    (f) => [
      `El Hospital Regional de ${f.place} inaugura su nueva guardia`,
      `Tiene ${f.rng.int(10, 24)} camas de observación y un área pediátrica separada.`,
    ],
    (f) => [
      `Campaña de vacunación antigripal en ${f.place2}: dónde y cuándo`,
      `Se vacunará en los centros de salud y en puestos móviles en los barrios.`,
    ],
    (f) => [
      `Aumentan las consultas por dengue en ${f.province}`,
      `Las autoridades piden eliminar recipientes con agua estancada en patios y jardines.`,
    ],
  ],
  educacion: [
    (f) => [
      `Las clases comienzan el ${f.rng.int(1, 9)} de marzo en ${f.province}`,
      `El calendario prevé ${f.rng.int(180, 190)} días de clase y dos semanas de receso en invierno.`,
    ],
    (f) => [
      `La escuela rural de ${f.place} estrena aulas y comedor`,
      `La obra demandó ocho meses. Asisten ${f.rng.int(30, 90)} alumnos de parajes cercanos.`,
    ],
    (f) => [
      `Paro docente de 48 horas en toda la provincia de ${f.province}`,
      `Los gremios reclaman una mejora salarial. El gobierno convocó a una nueva reunión.`,
    ],
  ],
};
