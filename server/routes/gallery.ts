import { isDigits, oneOf, optional, required } from '../protocol/rules';
import type { RouteTable } from './route';
import { defineRoute } from './route';

/** How many records the element gallery's demonstration list holds. */
export const GALLERY_RECORDS = 12;
const LARGEST_PAGE = 100;

/**
 * The element gallery's paged list: a fixed set of records, paged as the record lists are, with
 * a status of its own for each record tab. It holds no data of any user.
 */
const demoList = defineRoute({
  session: 'none',
  fields: {
    page: required('请指定页码', [isDigits, '页码不正确']),
    pageSize: required('请指定每页条数', [isDigits, '每页条数不正确']),
    instSts: optional([oneOf('1', '2', '3'), '状态不正确']),
  },
  handle: ({ fields }) => {
    const page = Math.max(1, Number(fields.page));
    const size = Math.min(LARGEST_PAGE, Math.max(1, Number(fields.pageSize)));
    const rows = [];
    for (let id = (page - 1) * size + 1; id <= Math.min(GALLERY_RECORDS, page * size); id += 1) {
      rows.push({
        id,
        title: fields.instSts ? `状态${fields.instSts} 报修 ${id}` : `演示记录 ${id}`,
        time: `2026-05-${String(id).padStart(2, '0')} 09:30`,
      });
    }
    return rows;
  },
});

export const galleryRoutes: RouteTable = {
  'gallery/demoList.app': demoList,
};
