import { useState, type FormEvent } from 'react';
import { ApiError, get, post } from './api';
import { useLoad } from './use-load';

interface ViewProps {
  onSignedOut(): void;
}

const message = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/** Notices to one tenant or to everyone, and the park's news. */
export function MessagesView({ onSignedOut }: ViewProps) {
  const [notice, setNotice] = useState('');
  const parks = useLoad(
    () => get<Array<{ id: number; name: string }>>('parks'),
    'parks',
    onSignedOut,
  );
  return (
    <div className="stack narrow">
      <p role="status" className="notice">
        {notice}
      </p>
      <NoticeForm onSent={setNotice} onSignedOut={onSignedOut} />
      <NewsForm parks={parks.data ?? []} onSent={setNotice} onSignedOut={onSignedOut} />
    </div>
  );
}

interface FormProps {
  onSent(text: string): void;
  onSignedOut(): void;
}

function useSubmit(onSignedOut: () => void) {
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const run = async (send: () => Promise<void>) => {
    setBusy(true);
    setError('');
    try {
      await send();
    } catch (failure) {
      if (failure instanceof ApiError && failure.status === 401) onSignedOut();
      setError(message(failure));
    } finally {
      setBusy(false);
    }
  };
  return { error, busy, run };
}

function NoticeForm({ onSent, onSignedOut }: FormProps) {
  const [values, setValues] = useState({
    audience: 'one',
    phone: '',
    kind: 'notice',
    title: '',
    content: '',
  });
  const { error, busy, run } = useSubmit(onSignedOut);
  const change = (name: keyof typeof values) => (event: { target: { value: string } }) =>
    setValues(current => ({ ...current, [name]: event.target.value }));
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      const { sent } = await post<{ sent: number }>('notices', values);
      onSent(`已发送给 ${sent} 位租户`);
      setValues(current => ({ ...current, title: '', content: '' }));
    });
  };
  return (
    <section aria-labelledby="notice-title">
      <h2 id="notice-title">发送消息</h2>
      <form onSubmit={submit} aria-labelledby="notice-title">
        <fieldset>
          <legend>发送给</legend>
          <label>
            <input
              type="radio"
              name="audience"
              value="one"
              checked={values.audience === 'one'}
              onChange={change('audience')}
            />
            一位租户
          </label>
          <label>
            <input
              type="radio"
              name="audience"
              value="all"
              checked={values.audience === 'all'}
              onChange={change('audience')}
            />
            全部租户
          </label>
        </fieldset>
        {values.audience === 'one' ? (
          <div className="field">
            <label htmlFor="notice-phone">租户手机号</label>
            <input
              id="notice-phone"
              inputMode="tel"
              required
              value={values.phone}
              onChange={change('phone')}
            />
          </div>
        ) : null}
        <fieldset>
          <legend>消息类别</legend>
          <label>
            <input
              type="radio"
              name="kind"
              value="notice"
              checked={values.kind === 'notice'}
              onChange={change('kind')}
            />
            消息通知
          </label>
          <label>
            <input
              type="radio"
              name="kind"
              value="announcement"
              checked={values.kind === 'announcement'}
              onChange={change('kind')}
            />
            系统公告
          </label>
        </fieldset>
        <div className="field">
          <label htmlFor="notice-heading">标题</label>
          <input
            id="notice-heading"
            required
            maxLength={50}
            value={values.title}
            onChange={change('title')}
          />
        </div>
        <div className="field">
          <label htmlFor="notice-content">内容</label>
          <textarea
            id="notice-content"
            required
            rows={4}
            value={values.content}
            onChange={change('content')}
          />
        </div>
        <button type="submit" disabled={busy}>
          发送
        </button>
        {error ? (
          <p className="error" role="alert">
            {error}
          </p>
        ) : null}
      </form>
    </section>
  );
}

function NewsForm({
  parks,
  onSent,
  onSignedOut,
}: FormProps & { parks: Array<{ id: number; name: string }> }) {
  const [values, setValues] = useState({ parkId: '', title: '', content: '' });
  const { error, busy, run } = useSubmit(onSignedOut);
  const change = (name: keyof typeof values) => (event: { target: { value: string } }) =>
    setValues(current => ({ ...current, [name]: event.target.value }));
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      await post('news', { ...values, parkId: Number(values.parkId) });
      onSent(`已发布园区新闻“${values.title}”`);
      setValues(current => ({ ...current, title: '', content: '' }));
    });
  };
  return (
    <section aria-labelledby="news-title">
      <h2 id="news-title">发布园区新闻</h2>
      <form onSubmit={submit} aria-labelledby="news-title">
        <div className="field">
          <label htmlFor="news-park">园区</label>
          <select id="news-park" required value={values.parkId} onChange={change('parkId')}>
            <option value="">请选择园区</option>
            {parks.map(park => (
              <option key={park.id} value={park.id}>
                {park.name}
              </option>
            ))}
          </select>
        </div>
        <div className="field">
          <label htmlFor="news-heading">标题</label>
          <input
            id="news-heading"
            required
            maxLength={50}
            value={values.title}
            onChange={change('title')}
          />
        </div>
        <div className="field">
          <label htmlFor="news-content">正文（每行一段）</label>
          <textarea
            id="news-content"
            required
            rows={6}
            value={values.content}
            onChange={change('content')}
          />
        </div>
        <button type="submit" disabled={busy}>
          发布
        </button>
        {error ? (
          <p className="error" role="alert">
            {error}
          </p>
        ) : null}
      </form>
    </section>
  );
}
