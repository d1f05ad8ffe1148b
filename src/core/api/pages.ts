/** How many entries a list screen asks for in its one page. */
export const LIST_PAGE_SIZE = 50;

/** What a list read yields when the service answers without a body: one empty page. */
export const EMPTY_LIST_PAGE = Object.freeze({
  disclaimer: '',
  items: Object.freeze([]),
  page: 1,
  pageSize: LIST_PAGE_SIZE,
  total: 0,
});
