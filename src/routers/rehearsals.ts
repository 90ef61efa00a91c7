import type { Json } from "../data/shape";

// The rehearsals of the screen table (`routers/rehearsal.ts`): replies of each screen's shape, every
// part a real reply may have, with no address of the CMS in them. Their texts are never shown.

const PICTURE = "https://rehearsal.invalid/picture.jpg";

/** An article: section, date, headline, picture, a body with the usual markup, a comment with replies. */
export const ARTICLE_REHEARSAL: readonly Json[] = [
  {
    NoticiaId: "0",
    categoria_nombre: "Sección",
    categoria_tagname: "seccion",
    fecha: "Lunes 1 de enero de 2024",
    Titulo: "Título de la nota",
    url: "https://rehearsal.invalid/nota",
    FotoLarge: PICTURE,
    CantidadVisitas: "1",
    cant_comentarios: "1",
    Desarrollo:
      '<p><strong>LUGAR.</strong> Texto de la nota, <em>con</em> un <a href="https://rehearsal.invalid/">enlace</a>.</p><blockquote><p>Una cita.</p></blockquote><h3>Título</h3><ul><li>Un punto.</li></ul>',
    ShowComments: 1,
    comentarios: [
      {
        ComentarioId: "0",
        usuario: { username: "lector", foto: { foto_40x: PICTURE } },
        date: "1/1/2024",
        time: "10:00",
        Comentario: "Un comentario.",
        MsgError: "",
        cant_resp: "1",
      },
    ],
  },
];

/** An outlet: its record, logo, website and one feed. */
export const OUTLET_REHEARSAL: Json = {
  item: {
    DiarioId: "0",
    Nombre: "Medio",
    website: "https://rehearsal.invalid/",
    logo: PICTURE,
    Provincia: "Provincia",
    LocalidadDesc: "Localidad",
    fuentes_rss: [{ url: "https://rehearsal.invalid/feed.xml", Nombre: "Noticias" }],
  },
};

/** A provider search form: a drop-down that reports its changes and a text field. */
export const PROVIDER_FORM_REHEARSAL: Json = {
  filtro: "especialidad",
  title: "Buscar",
  filters: [
    {
      property: { id: "provincia", Name: "Provincia", type: "combo", event: { change: true } },
      list: [
        { value_id: "", value_name: "Todas" },
        { value_id: 1, value_name: "Una" },
      ],
    },
    { property: { id: "nombre", Name: "Nombre", type: "text", event: { change: false } }, list: [] },
  ],
};

const PHONES = [{ numero: "0", texto: "Teléfono: 0" }];

/** A provider's record, with specialties, phones, address and position. */
export const PROVIDER_REHEARSAL: Json = {
  item: {
    PrestadorId: "0",
    PrestadorNro: "0",
    Titulo: "Dra.",
    RazonSocial: "Nombre",
    Direccion: "Calle 1",
    Zona: "Zona",
    SubZona: "Zona",
    SubSubZona: "Barrio",
    ComentarioPublico: "Horario.",
    especialidades: [{ EspecialidadId: "0", Especialidad: "Especialidad" }],
    cant_comentarios: "1",
    email: "nombre@rehearsal.invalid",
    Telefonos_list: PHONES,
    GMap_latitud: 0.5,
    GMap_longitud: 0.5,
  },
};

/** A branch office's record, with its address, phones and position. */
export const BRANCH_REHEARSAL: Json = {
  item: {
    ID: 1,
    post_title: "Sucursal",
    RazonSocial: "Sucursal",
    zona: "Zona",
    attr: {
      direccion: "Calle 1",
      localidad: "Localidad",
      telefono: "0",
      asesoramiento: "Trámites.",
      _pronamic_google_maps_latitude: "0.5",
      _pronamic_google_maps_longitude: "0.5",
    },
    Telefonos_list: PHONES,
  },
};
