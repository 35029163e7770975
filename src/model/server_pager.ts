import { int, str, type Field } from '@/json/record';

/**
 * The server's pager: its counters around one page's entries under "Data". Every pager kind keeps
 * a table of its own built here, differing only in what "Data" holds. The counters are kept and
 * written back, but lists end by the number of entries a page brought, not by them.
 */
export function fullPagerFields<D extends Field<unknown>>(data: D) {
  return {
    itemPerPage: int('ItemPerPage'),
    showPageNum: int('ShowPageNum'),
    pageKeyName: str('PageKeyName'),
    currentPage: int('CurrentPage'),
    totalItem: int('TotalItem'),
    baseUrl: str('BaseUrl'),
    data,
    totalPage: int('TotalPage'),
    startIndex: int('StartIndex'),
    endIndex: int('EndIndex'),
  };
}

/** The pager without the server's page-link settings ("PageKeyName", "BaseUrl"). */
export function shortPagerFields<D extends Field<unknown>>(data: D) {
  return {
    itemPerPage: int('ItemPerPage'),
    showPageNum: int('ShowPageNum'),
    currentPage: int('CurrentPage'),
    totalItem: int('TotalItem'),
    data,
    totalPage: int('TotalPage'),
    startIndex: int('StartIndex'),
    endIndex: int('EndIndex'),
  };
}
