/** Links to the screens, written the way the route table matches them. */
export const hrefs = {
  newsItem: (id: string) => `#newsItem/${id}`,
  newsList: (id: string) => `#newsList/${id}`,
  newsTags: (id: string) => `#newsTags/${id}`,
  popular: (kind: string) => `#popular/${kind}`,
  classifiedsList: (section: string) => `#clasificados/${section}`,
  classifiedsItem: (id: string) => `#clasificados/item/${id}`,
  mediosItem: (id: string) => `#mediosItem/${id}`,
};
