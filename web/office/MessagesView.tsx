/*
 * Sends notices to tenants and publishes park news through two independent forms. Each form keeps
 * its own values and its own `useSubmit`, so an error or a busy button in one leaves the other
 * alone. Both report success through `onSent` into one status line at the top, where a later
 * message replaces the earlier. The parks are loaded here and handed to the news form, and a 401
 * from the load or from either form reaches `onSignedOut`.
 */
import { useState, type FormEvent } from 'react';
import { get, post } from './api';
import { ErrorText, RadioGroup, TextField, useFormValues, useSubmit } from './fields';
import { useLoad } from './use-load';

interface ViewProps {
  onSignedOut(): void;
}

/** Notices to one tenant or to everyone, and the park's news. */
export function MessagesView({ onSignedOut }: ViewProps) {
  const [notice, setNotice] = useState('');
  // The key is constant, so the parks load once for each mount of the view. Until they arrive the
  // news form gets an empty array and offers just its placeholder.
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

/**
 * The phone field is drawn, and so required, for a single tenant only. Its text stays in `values`
 * while hidden, so switching the audience back brings it up again.
 */
function NoticeForm({ onSent, onSignedOut }: FormProps) {
  const { values, setValues, set } = useFormValues({
    audience: 'one',
    phone: '',
    kind: 'notice',
    title: '',
    content: '',
  });
  const { error, busy, run } = useSubmit(onSignedOut);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // `run` catches a failed post and puts its text in `error`, so nothing needs handling here and
    // `void` drops the promise on purpose.
    void run(async () => {
      // The server answers how many tenants were reached. A refusal throws here, which skips the
      // success message and the clearing, so the typed text survives for another try.
      const { sent } = await post<{ sent: number }>('notices', values);
      onSent(`已发送给 ${sent} 位租户`);
      // Audience, phone and kind are kept for a further message. The updater form works on the
      // values current at this moment, not those captured at submit.
      setValues(current => ({ ...current, title: '', content: '' }));
    });
  };
  return (
    <section aria-labelledby="notice-title">
      <h2 id="notice-title">发送消息</h2>
      <form onSubmit={submit} aria-labelledby="notice-title">
        <RadioGroup
          legend="发送给"
          name="audience"
          options={[
            ['one', '一位租户'],
            ['all', '全部租户'],
          ]}
          value={values.audience}
          onChange={set('audience')}
        />
        {values.audience === 'one' ? (
          <TextField
            id="notice-phone"
            label="租户手机号"
            required
            inputMode="tel"
            value={values.phone}
            onChange={set('phone')}
          />
        ) : null}
        <RadioGroup
          legend="消息类别"
          name="kind"
          options={[
            ['notice', '消息通知'],
            ['announcement', '系统公告'],
          ]}
          value={values.kind}
          onChange={set('kind')}
        />
        <TextField
          id="notice-heading"
          label="标题"
          required
          maxLength={50}
          value={values.title}
          onChange={set('title')}
        />
        <TextField
          id="notice-content"
          label="内容"
          required
          rows={4}
          value={values.content}
          onChange={set('content')}
        />
        <button type="submit" disabled={busy}>
          发送
        </button>
        <ErrorText text={error} />
      </form>
    </section>
  );
}

function NewsForm({
  parks,
  onSent,
  onSignedOut,
}: FormProps & { parks: Array<{ id: number; name: string }> }) {
  // `parkId` is text because a select yields strings; its empty start matches the placeholder
  // option, which `required` keeps from being submitted.
  const { values, setValues, set, change } = useFormValues({ parkId: '', title: '', content: '' });
  const { error, busy, run } = useSubmit(onSignedOut);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      // The API is sent a number, so a chosen "3" goes out as 3.
      await post('news', { ...values, parkId: Number(values.parkId) });
      onSent(`已发布园区新闻“${values.title}”`);
      // The park stays chosen, ready for another item.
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
        <TextField
          id="news-heading"
          label="标题"
          required
          maxLength={50}
          value={values.title}
          onChange={set('title')}
        />
        <TextField
          id="news-content"
          label="正文（每行一段）"
          required
          rows={6}
          value={values.content}
          onChange={set('content')}
        />
        <button type="submit" disabled={busy}>
          发布
        </button>
        <ErrorText text={error} />
      </form>
    </section>
  );
}
