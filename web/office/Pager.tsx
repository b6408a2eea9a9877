/**
 * Shows where a list stands and asks for a neighbouring page through `onPage`; the current page is
 * held by the caller.
 */
interface PagerProps {
  page: number;
  pageSize: number;
  total: number;
  label: string;
  onPage(page: number): void;
}

/** Previous and next page of a list, with where the list stands. */
export function Pager({ page, pageSize, total, label, onPage }: PagerProps) {
  // 40 entries at 15 a page make 3 pages; an empty list still counts as 1.
  const pages = Math.max(1, Math.ceil(total / pageSize));
  return (
    <nav className="pager" aria-label={`${label}分页`}>
      <button type="button" disabled={page <= 1} onClick={() => onPage(page - 1)}>
        上一页
      </button>
      <span>
        第 {page} / {pages} 页，共 {total} 条
      </span>
      <button type="button" disabled={page >= pages} onClick={() => onPage(page + 1)}>
        下一页
      </button>
    </nav>
  );
}
