/** A topic of the day; its stories are drawn from the sections it is tied to. */
export interface Topic {
  id: number;
  TagName: string;
  /** Sections (and their children) whose stories may carry the topic. */
  sectionIds: readonly number[];
}

/** The topics in display order; the news home shows the first HOME_TOPICS of them. */
export function buildTopics(region: string): Topic[] {
  return [
    { id: 201, TagName: "Elecciones 2026", sectionIds: [101, 107, 115] },
    { id: 202, TagName: "Temporal de lluvias", sectionIds: [103, 111, 102] },
    { id: 203, TagName: "Copa Regional", sectionIds: [141, 142] },
    { id: 204, TagName: "Paro docente", sectionIds: [114, 101, 107] },
    { id: 205, TagName: "Presupuesto municipal", sectionIds: [101, 108, 111] },
    { id: 206, TagName: "Seguridad vial", sectionIds: [102, 103, 143] },
    { id: 207, TagName: "Festival del Río", sectionIds: [144, 145, 111] },
    { id: 208, TagName: "Precio de los alimentos", sectionIds: [108, 107, 103] },
    { id: 209, TagName: "Hospital Regional", sectionIds: [113, 111, 103] },
    { id: 210, TagName: "Cumbre del Atlántico Sur", sectionIds: [106, 108] },
    { id: 211, TagName: "Conectividad rural", sectionIds: [109, 111, 114] },
    { id: 212, TagName: `Turismo en ${region}`, sectionIds: [111, 103, 108, 146] },
  ];
}

export const HOME_TOPICS = 7;

/** The topic record of the home and of the topics screen. */
export function topicRecord(topic: Topic): { TagNameId: string; TagName: string } {
  return { TagNameId: String(topic.id), TagName: topic.TagName };
}
