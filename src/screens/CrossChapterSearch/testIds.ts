/**
 * Builds the test ids for the search page and its result rows; a row's parts extend its id, as in
 * crossChapterItem.77 and crossChapterItem.77.photo.
 */
export const CrossChapterSearchTestIds = {
  page: 'crossChapterSearch',
  banner: 'crossChapterSearch.banner',
  field: (name: string) => `crossChapterSearch.${name}`,
  submit: 'crossChapterSearch.submit',
  item: (idUser: number | string) => `crossChapterItem.${idUser}`,
  itemPhoto: (idUser: number | string) => `crossChapterItem.${idUser}.photo`,
  itemRadio: (idUser: number | string) => `crossChapterItem.${idUser}.radio`,
} as const;
