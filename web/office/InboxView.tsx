/*
 * Searches and pages through requests on one side and shows the chosen one on the other, where it
 * can be acted on. Filter edits gather in a draft, and submitting copies them to the filter that
 * `useLoad` sends with the page number. Choosing a row stores its kind and id, which mount a
 * `RequestPanel` that loads the full record by itself. When an action form there finishes, the
 * panel reloads its record and reports upwards, so the list reloads too and the message appears
 * above the panel. A lost session in either load goes to `onSignedOut`.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import {
  KIND_NAMES,
  REQUEST_KINDS,
  STATUS_TEXTS,
  type RequestKind,
} from '../../server/model/transitions';
import { get, type Page } from './api';
import { ActionForm, type ActionInput } from './ActionForm';
import { Pager } from './Pager';
import { useLoad } from './use-load';

interface Item {
  kind: RequestKind;
  kindName: string;
  /**
   * Identifies a request together with `kind`: selection, row keys and the detail path all use the
   * pair.
   */
  id: number;
  statusText: string;
  text: string;
  company: string;
  applicant: string;
  phone: string;
  createdAt: string;
}

interface Detail {
  kind: RequestKind;
  kindName: string;
  id: number;
  statusText: string;
  company: string;
  applicant: string;
  phone: string;
  createdAt: string;
  /**
   * Label and value pairs, drawn in this order. The label is also the React key, so labels must
   * differ within one record.
   */
  fields: Array<[string, string]>;
  /**
   * Addresses used as link target, image source and React key alike, so one must not appear twice
   * in a record.
   */
  photos: string[];
  /**
   * What can be done to the record as it stands, as given by the server. `action` becomes the last
   * segment of the path its form is given; an empty array shows a line saying nothing needs
   * handling.
   */
  actions: Array<{ action: string; label: string; inputs: ActionInput[] }>;
  /**
   * `note` and `statusText` may be empty, and their punctuation is then left out as well.
   */
  history: Array<{ at: string; staff: string; action: string; note: string; statusText: string }>;
}

interface Filter {
  /**
   * An empty string stands for all kinds; `get` leaves empty values out of the query, so no `kind`
   * is sent then.
   */
  kind: RequestKind | '';
  status: string;
  q: string;
}

/**
 * Both the request and the `Pager` use this size; if they differed, the page count would not fit
 * the pages served.
 */
const PAGE_SIZE = 15;

interface ViewProps {
  onSignedOut(): void;
}

/** Every service's requests, newest first, and the one chosen with what the office can do to it. */
export function InboxView({ onSignedOut }: ViewProps) {
  // What the filter form shows at the moment. Editing it loads nothing until the form is
  // submitted.
  const [draft, setDraft] = useState<Filter>({ kind: '', status: 'pending', q: '' });
  // The filter in force. It starts equal to the draft, so the first load already asks for pending
  // requests.
  const [filter, setFilter] = useState<Filter>(draft);
  const [page, setPage] = useState(1);
  // Holds the identity alone, not the row, so the panel stays open when a reload or another page
  // no longer lists the request.
  const [chosen, setChosen] = useState<{ kind: RequestKind; id: number }>();
  const [notice, setNotice] = useState('');
  const query = { ...filter, page, pageSize: PAGE_SIZE };
  // `query` is a new object on every render, so its JSON text serves as the key: equal text means
  // no new load, while a changed filter or page starts one.
  const list = useLoad(
    () => get<Page<Item>>('requests', query),
    JSON.stringify(query),
    onSignedOut,
  );
  const search = (event: FormEvent) => {
    event.preventDefault();
    setFilter(draft);
    // The old page may not exist under the new filter: page 3 of a search with 20 matches would be
    // empty at 15 a page. Both updates are batched in this handler, so they cause one load.
    setPage(1);
  };
  // Status names depend on the kind, so without one the form offers just pending and all. For the
  // same reason a change of kind keeps those two choices but turns any other status back to
  // pending.
  const statuses = draft.kind ? Object.entries(STATUS_TEXTS[draft.kind]) : [];
  return (
    <div className="split">
      <section aria-labelledby="inbox-title">
        <h2 id="inbox-title">申请处理</h2>
        <form className="filters" onSubmit={search} role="search" aria-label="筛选申请">
          <div className="field">
            <label htmlFor="filter-kind">类型</label>
            <select
              id="filter-kind"
              value={draft.kind}
              onChange={event =>
                setDraft(current => ({
                  ...current,
                  kind: event.target.value as RequestKind | '',
                  status: ['pending', ''].includes(current.status) ? current.status : 'pending',
                }))
              }
            >
              <option value="">全部类型</option>
              {REQUEST_KINDS.map(kind => (
                <option key={kind} value={kind}>
                  {KIND_NAMES[kind]}
                </option>
              ))}
            </select>
          </div>
          <div className="field">
            <label htmlFor="filter-status">状态</label>
            <select
              id="filter-status"
              value={draft.status}
              onChange={event => setDraft(current => ({ ...current, status: event.target.value }))}
            >
              <option value="pending">待处理</option>
              <option value="">全部状态</option>
              {statuses.map(([status, text]) => (
                <option key={status} value={status}>
                  {text}
                </option>
              ))}
            </select>
          </div>
          <div className="field grow">
            <label htmlFor="filter-q">企业或内容</label>
            <input
              id="filter-q"
              type="search"
              value={draft.q}
              onChange={event => setDraft(current => ({ ...current, q: event.target.value }))}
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
          <caption className="hidden">申请列表</caption>
          <thead>
            <tr>
              <th scope="col">提交时间</th>
              <th scope="col">类型</th>
              <th scope="col">企业 / 申请人</th>
              <th scope="col">内容</th>
              <th scope="col">状态</th>
            </tr>
          </thead>
          <tbody>
            {(list.data?.items ?? []).map(item => {
              // Requests of different kinds can share an id, so comparing the id alone could mark
              // two rows.
              const selected = chosen?.kind === item.kind && chosen.id === item.id;
              return (
                <tr key={`${item.kind}-${item.id}`} className={selected ? 'selected' : undefined}>
                  <td className="nowrap">{item.createdAt}</td>
                  <td className="nowrap">{item.kindName}</td>
                  <td>
                    {item.company || '（无企业）'}
                    <br />
                    <small>
                      {item.applicant} {item.phone}
                    </small>
                  </td>
                  <td>
                    <button
                      type="button"
                      className="link"
                      aria-pressed={selected}
                      onClick={() => {
                        // The notice belongs to the request handled before, and would seem to
                        // speak of the newly chosen one.
                        setNotice('');
                        setChosen({ kind: item.kind, id: item.id });
                      }}
                    >
                      {item.text || '（无内容）'}
                    </button>
                  </td>
                  <td className="nowrap">{item.statusText}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
        {list.data && list.data.items.length === 0 ? <p className="empty">暂无申请</p> : null}
        {list.data ? (
          <Pager
            page={page}
            pageSize={PAGE_SIZE}
            total={list.data.total}
            label="申请列表"
            onPage={setPage}
          />
        ) : null}
      </section>
      <section aria-labelledby="detail-title" className="detail">
        <h2 id="detail-title">申请详情</h2>
        <p role="status" className="notice">
          {notice}
        </p>
        {chosen ? (
          <RequestPanel
            key={`${chosen.kind}-${chosen.id}`}
            kind={chosen.kind}
            id={chosen.id}
            onSignedOut={onSignedOut}
            onChanged={message => {
              setNotice(message);
              // The handled row may have a new status, or may no longer match the filter. `chosen`
              // is left alone, so the panel and its record stay in view.
              list.reload();
            }}
          />
        ) : (
          <p className="empty">请在左侧列表中选择一条申请</p>
        )}
      </section>
    </div>
  );
}

interface PanelProps {
  kind: RequestKind;
  id: number;
  onChanged(message: string): void;
  onSignedOut(): void;
}

/**
 * Loads and shows one request. The caller keys it by kind and id, so another choice mounts a fresh
 * panel, with no data or typed input carried over from the last one.
 */
function RequestPanel({ kind, id, onChanged, onSignedOut }: PanelProps) {
  const detail = useLoad(() => get<Detail>(`requests/${kind}/${id}`), `${kind}/${id}`, onSignedOut);
  const heading = useRef<HTMLHeadingElement>(null);
  // Turns true with the first answer and stays so through reloads, because `useLoad` keeps the old
  // data meanwhile. The effect below therefore does not move the focus again after an action.
  const shown = detail.data !== undefined;
  // The chosen record is announced and brought into view once, where the list leaves it below.
  useEffect(() => {
    // The heading has `tabIndex` -1, which lets a script focus it while keeping it out of the tab
    // order.
    if (shown) heading.current?.focus();
  }, [shown]);
  // Tested before the data, since a failed reload leaves the earlier record in `detail.data`.
  if (detail.error) {
    return (
      <p className="error" role="alert">
        {detail.error}
      </p>
    );
  }
  const record = detail.data;
  // Seen during the first load; a reload keeps the earlier record on screen, and its action forms
  // mounted.
  if (!record) return <p className="loading">正在加载…</p>;
  return (
    <article aria-label={`${record.kindName}详情`}>
      <h3 ref={heading} tabIndex={-1}>
        {record.kindName} · {record.statusText}
      </h3>
      <dl className="facts">
        <dt>企业</dt>
        <dd>{record.company || '（无企业）'}</dd>
        <dt>申请人</dt>
        <dd>
          {record.applicant} {record.phone}
        </dd>
        <dt>提交时间</dt>
        <dd>{record.createdAt}</dd>
        {record.fields.map(([label, value]) => (
          <FactRow key={label} label={label} value={value} />
        ))}
      </dl>
      {record.photos.length ? (
        <div className="photos">
          {record.photos.map((photo, index) => (
            <a key={photo} href={photo} target="_blank" rel="noreferrer">
              <img src={photo} alt={`照片${index + 1}`} />
            </a>
          ))}
        </div>
      ) : null}
      {record.actions.map(action => (
        <ActionForm
          key={action.action}
          path={`requests/${kind}/${id}/${action.action}`}
          label={action.label}
          inputs={action.inputs}
          onSignedOut={onSignedOut}
          onDone={message => {
            // Fetches the new status, history and remaining actions, as the forms on screen were
            // built for the status before.
            detail.reload();
            onChanged(message);
          }}
        />
      ))}
      {record.actions.length === 0 ? <p className="empty">当前状态无需处理</p> : null}
      {record.history.length ? (
        <>
          <h4>处理记录</h4>
          <ol className="history">
            {record.history.map((change, index) => (
              <li key={index}>
                {change.at} {change.staff} {change.action}
                {change.statusText ? `（${change.statusText}）` : ''}
                {change.note ? `：${change.note}` : ''}
              </li>
            ))}
          </ol>
        </>
      ) : null}
    </article>
  );
}

/**
 * Returns a fragment so that the term and its value sit directly in the `dl`; an empty value shows
 * a dash.
 */
function FactRow({ label, value }: { label: string; value: string }) {
  return (
    <>
      <dt>{label}</dt>
      <dd>{value || '—'}</dd>
    </>
  );
}
