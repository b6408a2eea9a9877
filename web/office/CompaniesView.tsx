/*
 * Shows the companies one page at a time, filtered by name. The typed text and the searched text
 * are separate states: typing changes only the first, and submitting the form copies it into the
 * second, which the request uses together with the page number.
 */
import { useState, type FormEvent } from 'react';
import { get, type Page } from './api';
import { Pager } from './Pager';
import { useLoad } from './use-load';

interface Company {
  id: number;
  name: string;
  address: string;
  park: string;
  members: number;
  admins: string;
}

const PAGE_SIZE = 20;

/** The park's companies: address, park binding, administrators and members. */
export function CompaniesView({ onSignedOut }: { onSignedOut(): void }) {
  const [draft, setDraft] = useState('');
  const [q, setQ] = useState('');
  const [page, setPage] = useState(1);
  // The key joins the two inputs that vary, so the text `abc` on page 2 gives `abc|2`. Anything
  // else that comes to vary in the request belongs in the key too.
  const list = useLoad(
    () => get<Page<Company>>('companies', { q, page, pageSize: PAGE_SIZE }),
    `${q}|${page}`,
    onSignedOut,
  );
  const search = (event: FormEvent) => {
    event.preventDefault();
    // React batches both updates into one render. Going back to page 1 matters because a user on
    // page 5 may search for something that fills only one page.
    setQ(draft);
    setPage(1);
  };
  return (
    <section aria-labelledby="companies-title">
      <h2 id="companies-title">企业</h2>
      <form className="filters" role="search" aria-label="查找企业" onSubmit={search}>
        <div className="field grow">
          <label htmlFor="company-q">企业名称</label>
          <input
            id="company-q"
            type="search"
            value={draft}
            onChange={event => setDraft(event.target.value)}
          />
        </div>
        <button type="submit">查询</button>
      </form>
      {list.error ? (
        <p className="error" role="alert">
          {list.error}
        </p>
      ) : null}
      <table className="list">
        <thead>
          <tr>
            <th scope="col">企业</th>
            <th scope="col">地址</th>
            <th scope="col">绑定园区</th>
            <th scope="col">管理员</th>
            <th scope="col">成员数</th>
          </tr>
        </thead>
        <tbody>
          {(list.data?.items ?? []).map(company => (
            <tr key={company.id}>
              <td>{company.name}</td>
              <td>{company.address}</td>
              <td>{company.park || '未绑定'}</td>
              <td>{company.admins || '—'}</td>
              <td className="amount">{company.members}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {list.data ? (
        <Pager
          page={page}
          pageSize={PAGE_SIZE}
          total={list.data.total}
          label="企业"
          onPage={setPage}
        />
      ) : null}
    </section>
  );
}
