/*
 * Lets an office user bill companies, look through bills and settled trades, and mark invoice
 * requests as issued. Each of the three tables has its own page state and its own load, so paging
 * one leaves the others where they are. The bill form reports a success upwards, which sets the
 * shared notice and reloads the bills; marking an invoice does the same for the invoices. Sign-out
 * is passed down to the loads and the form, and checked here for the invoice action.
 */
import { useState, type FormEvent } from 'react';
import { ApiError, get, post, type Page } from './api';
import { Pager } from './Pager';
import { ErrorText, TextField, useFormValues, useSubmit } from './fields';
import { useLoad } from './use-load';

/**
 * Names only what the bill form's company list needs; the id is the option's value, the name its
 * text.
 */
interface Company {
  id: number;
  name: string;
}

interface Bill {
  id: number;
  company: string;
  feeType: string;
  month: string;
  /**
   * Amounts stay text from the reply to the table cell, and no arithmetic is done on them here.
   */
  amount: string;
  status: string;
  /**
   * Empty when there is no trade to show; the status then stands alone.
   */
  tradeNo: string;
  /**
   * Empty shows a dash, and the issue time is then left out as well.
   */
  issuedBy: string;
  issuedAt: string;
}

interface Trade {
  id: number;
  tradeNo: string;
  amount: string;
  paidAt: string;
  payer: string;
  phone: string;
  company: string;
  kinds: string[];
}

interface Invoice {
  id: number;
  tradeNo: string;
  amount: string;
  title: string;
  creditCode: string;
  requester: string;
  phone: string;
  requestedAt: string;
  /**
   * Decides what the last column holds: empty gives the button for marking the invoice, anything
   * else the time and the issuer.
   */
  issuedAt: string;
  issuedBy: string;
}

/**
 * The last entry is also compared by its text in the bill form, to ask for a fee name and to word
 * the notice, and the form's starting type is one of these too. A reworded entry must change in
 * all those places.
 */
const FEE_TYPES = ['水费', '电费', '燃气费', '物业费', '其他费用'] as const;
/**
 * Typed as plain strings, because `includes` on a tuple of literals would not accept the form's
 * string value. These types bring up the two meter reading fields.
 */
const METERED: readonly string[] = ['水费', '电费', '燃气费'];
/**
 * Goes into the requests and to the pagers alike; the two must agree for the page numbers to match
 * the rows.
 */
const PAGE_SIZE = 10;

interface ViewProps {
  onSignedOut(): void;
}

/**
 * A promise can reject with anything, so a value that is no Error is turned into text.
 */
const message = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/** Bills issued to companies, the settled trades and the invoice requests. */
export function FinanceView({ onSignedOut }: ViewProps) {
  const [billPage, setBillPage] = useState(1);
  const [tradePage, setTradePage] = useState(1);
  const [invoicePage, setInvoicePage] = useState(1);
  // One line for the whole view: a newer message replaces the older one, whether it tells of a
  // bill, an issued invoice or a failure to mark one.
  const [notice, setNotice] = useState('');
  // Nothing in this request varies, so the key is constant. Until the reply comes the form gets an
  // empty list.
  const companies = useLoad(
    () => get<Page<Company>>('companies', { pageSize: 100 }),
    'companies',
    onSignedOut,
  );
  // The key carries the page number, so page 2 gives `bills2`; the trades and invoices below
  // follow the same pattern.
  const bills = useLoad(
    () => get<Page<Bill>>('bills', { page: billPage, pageSize: PAGE_SIZE }),
    `bills${billPage}`,
    onSignedOut,
  );
  const trades = useLoad(
    () => get<Page<Trade>>('trades', { page: tradePage, pageSize: PAGE_SIZE }),
    `trades${tradePage}`,
    onSignedOut,
  );
  const invoices = useLoad(
    () => get<Page<Invoice>>('invoices', { page: invoicePage, pageSize: PAGE_SIZE }),
    `invoices${invoicePage}`,
    onSignedOut,
  );
  // Only the invoice action ends here, since the loads and the bill form take the sign-out
  // callback themselves. A 401 reports the sign-out first, and the message is set in either case.
  const failed = (failure: unknown) => {
    if (failure instanceof ApiError && failure.status === 401) onSignedOut();
    setNotice(message(failure));
  };
  // `failed` is the second argument of `then`, so it hears only of a rejected post, not of an
  // error thrown by the success step. The row itself is not changed here: its button gives way to
  // the issue time once the reloaded data carries one.
  const issue = (invoice: Invoice) =>
    post(`invoices/${invoice.id}/issue`).then(() => {
      setNotice(`发票（交易 ${invoice.tradeNo}）已标记为已开具`);
      invoices.reload();
    }, failed);

  // Before a reply the tables have their headings and no rows. The pagers wait for the data
  // because the total comes with it, and the empty-list text waits too, so that it does not appear
  // while the invoices are still loading.
  return (
    <div className="stack">
      <p role="status" className="notice">
        {notice}
      </p>
      <BillForm
        companies={companies.data?.items ?? []}
        onIssued={text => {
          // Runs after the service has accepted the bill, so the reload can pick up the new row.
          setNotice(text);
          bills.reload();
        }}
        onSignedOut={onSignedOut}
      />
      <section aria-labelledby="bills-title">
        <h2 id="bills-title">已开账单</h2>
        <table className="list">
          <thead>
            <tr>
              <th scope="col">企业</th>
              <th scope="col">费用</th>
              <th scope="col">月份</th>
              <th scope="col">金额（元）</th>
              <th scope="col">状态</th>
              <th scope="col">开具</th>
            </tr>
          </thead>
          <tbody>
            {(bills.data?.items ?? []).map(bill => (
              <tr key={bill.id}>
                <td>{bill.company}</td>
                <td>{bill.feeType}</td>
                <td>{bill.month}</td>
                <td className="amount">{bill.amount}</td>
                <td>
                  {bill.status}
                  {bill.tradeNo ? <small> {bill.tradeNo}</small> : null}
                </td>
                <td>
                  {bill.issuedBy ? (
                    <>
                      {bill.issuedBy}
                      <br />
                      <small>{bill.issuedAt}</small>
                    </>
                  ) : (
                    '—'
                  )}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
        {bills.data ? (
          <Pager
            page={billPage}
            pageSize={PAGE_SIZE}
            total={bills.data.total}
            label="账单"
            onPage={setBillPage}
          />
        ) : null}
      </section>
      <section aria-labelledby="trades-title">
        <h2 id="trades-title">已结交易</h2>
        <table className="list">
          <thead>
            <tr>
              <th scope="col">支付时间</th>
              <th scope="col">交易号</th>
              <th scope="col">付款人</th>
              <th scope="col">项目</th>
              <th scope="col">金额（元）</th>
            </tr>
          </thead>
          <tbody>
            {(trades.data?.items ?? []).map(trade => (
              <tr key={trade.id}>
                <td>{trade.paidAt}</td>
                <td>{trade.tradeNo}</td>
                <td>
                  {trade.payer} {trade.phone}
                  <br />
                  <small>{trade.company}</small>
                </td>
                <td>{trade.kinds.join('、')}</td>
                <td className="amount">{trade.amount}</td>
              </tr>
            ))}
          </tbody>
        </table>
        {trades.data ? (
          <Pager
            page={tradePage}
            pageSize={PAGE_SIZE}
            total={trades.data.total}
            label="交易"
            onPage={setTradePage}
          />
        ) : null}
      </section>
      <section aria-labelledby="invoices-title">
        <h2 id="invoices-title">发票申请</h2>
        <table className="list">
          <thead>
            <tr>
              <th scope="col">申请时间</th>
              <th scope="col">抬头 / 税号</th>
              <th scope="col">交易号</th>
              <th scope="col">金额（元）</th>
              <th scope="col">开具</th>
            </tr>
          </thead>
          <tbody>
            {(invoices.data?.items ?? []).map(invoice => (
              <tr key={invoice.id}>
                <td>
                  {invoice.requestedAt}
                  <br />
                  <small>
                    {invoice.requester} {invoice.phone}
                  </small>
                </td>
                <td>
                  {invoice.title}
                  <br />
                  <small>{invoice.creditCode}</small>
                </td>
                <td>{invoice.tradeNo}</td>
                <td className="amount">{invoice.amount}</td>
                <td>
                  {invoice.issuedAt ? (
                    `${invoice.issuedAt} ${invoice.issuedBy}`
                  ) : (
                    <button
                      type="button"
                      onClick={() => issue(invoice)}
                      aria-label={`将交易 ${invoice.tradeNo} 的发票标记为已开具`}
                    >
                      标记已开具
                    </button>
                  )}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
        {invoices.data && invoices.data.items.length === 0 ? (
          <p className="empty">暂无发票申请</p>
        ) : null}
        {invoices.data ? (
          <Pager
            page={invoicePage}
            pageSize={PAGE_SIZE}
            total={invoices.data.total}
            label="发票申请"
            onPage={setInvoicePage}
          />
        ) : null}
      </section>
    </div>
  );
}

/**
 * `onIssued` receives the finished sentence for the notice, so the parent needs to know nothing of
 * the form's values.
 */
interface BillFormProps {
  companies: Company[];
  onIssued(text: string): void;
  onSignedOut(): void;
}

/**
 * Keeps its values and its error to itself: a refused bill is reported below the form, not in the
 * shared notice. The fee type decides which further fields are drawn.
 */
function BillForm({ companies, onIssued, onSignedOut }: BillFormProps) {
  const { values, setValues, set, change } = useFormValues({
    companyId: '',
    feeType: '物业费',
    feeName: '',
    month: '',
    amount: '',
    lastData: '',
    newData: '',
  });
  const { error, busy, run } = useSubmit(onSignedOut);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      // A select holds text, so `'12'` becomes 12 for the service. The select is required and its
      // first option is empty, so the browser holds back a submit without a company, which would
      // otherwise turn into 0.
      await post('bills', { ...values, companyId: Number(values.companyId) });
      // Compares as text because the ids are numbers and the select's value is not; a company no
      // longer in the list leaves the name empty in the notice.
      const company = companies.find(item => String(item.id) === values.companyId)?.name ?? '';
      // For the catch-all type the notice gives the typed fee name, for the others the type
      // itself.
      const fee = values.feeType === '其他费用' ? values.feeName : values.feeType;
      onIssued(`已向${company}开具${values.month}${fee} ${values.amount} 元`);
      // Company, fee type and month stay, ready for the next bill, while the amount and the
      // readings belong to the one just issued. This comes after the post, so a refusal keeps
      // everything typed.
      setValues(current => ({ ...current, amount: '', lastData: '', newData: '' }));
    });
  };
  return (
    <section aria-labelledby="bill-form-title">
      <h2 id="bill-form-title">开具账单</h2>
      <form className="filters" onSubmit={submit} aria-labelledby="bill-form-title">
        <div className="field">
          <label htmlFor="bill-company">企业</label>
          <select
            id="bill-company"
            required
            value={values.companyId}
            onChange={change('companyId')}
          >
            <option value="">请选择企业</option>
            {companies.map(company => (
              <option key={company.id} value={company.id}>
                {company.name}
              </option>
            ))}
          </select>
        </div>
        <div className="field">
          <label htmlFor="bill-fee-type">费用类型</label>
          <select id="bill-fee-type" value={values.feeType} onChange={change('feeType')}>
            {FEE_TYPES.map(type => (
              <option key={type}>{type}</option>
            ))}
          </select>
        </div>
        {values.feeType === '其他费用' ? (
          <TextField
            id="bill-fee-name"
            label="费用名称"
            required
            value={values.feeName}
            onChange={set('feeName')}
          />
        ) : null}
        <TextField
          id="bill-month"
          label="账单月份"
          required
          type="month"
          value={values.month}
          onChange={set('month')}
        />
        <TextField
          id="bill-amount"
          label="金额（元）"
          required
          inputMode="decimal"
          placeholder="如 35.50"
          value={values.amount}
          onChange={set('amount')}
        />
        {METERED.includes(values.feeType) ? (
          <>
            <TextField
              id="bill-last"
              label="上期读数（选填）"
              inputMode="numeric"
              value={values.lastData}
              onChange={set('lastData')}
            />
            <TextField
              id="bill-new"
              label="本期读数（选填）"
              inputMode="numeric"
              value={values.newData}
              onChange={set('newData')}
            />
          </>
        ) : null}
        <button type="submit" disabled={busy}>
          开具
        </button>
      </form>
      <ErrorText text={error} />
    </section>
  );
}
