import { int } from '../kinds';
import { req } from '../wireModel';

/** The counts a numbered page of rows carries beside its items. */
export const PAGE_FIELDS = {
  page: req('page', int),
  pageSize: req('page_size', int),
  total: req('total', int),
};

/** The same, with the number of pages. */
export const PAGES_FIELDS = { ...PAGE_FIELDS, pages: req('pages', int) };
