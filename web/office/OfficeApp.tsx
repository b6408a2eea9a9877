/*
 * Decides between loading, sign-in and the console, and holds the signed-in account for them. On
 * mount it asks the server for an existing session; that answer and a fresh sign-in both pass
 * through `signedIn`. Every section gets `signedOut`, so a 401 met in one of them leads back to
 * the sign-in form. The navigation links merely change the hash, and the listener turns that into
 * the section shown.
 */
import { useCallback, useEffect, useState } from 'react';
import { ApiError, get, post, setCsrfToken, type Account } from './api';
import { CompaniesView } from './CompaniesView';
import { FinanceView } from './FinanceView';
import { InboxView } from './InboxView';
import { MessagesView } from './MessagesView';
import { SignInView } from './SignInView';

const SECTIONS = [
  { id: 'inbox', label: '申请处理' },
  { id: 'finance', label: '账单与支付' },
  { id: 'messages', label: '消息与新闻' },
  { id: 'companies', label: '企业' },
] as const;

type Section = (typeof SECTIONS)[number]['id'];

/**
 * "#finance" gives `finance`; an empty or unknown hash falls back to `inbox`.
 */
const sectionOf = (hash: string): Section =>
  SECTIONS.find(section => `#${section.id}` === hash)?.id ?? 'inbox';

interface SessionAnswer {
  account: Account;
  csrfToken: string;
}

/** The console: sign-in, then its four sections, the one shown named in the address's hash. */
export function OfficeApp() {
  // `undefined` means the session is still being asked for, `null` that nobody is signed in.
  const [account, setAccount] = useState<Account | null | undefined>(undefined);
  const [section, setSection] = useState<Section>(() => sectionOf(window.location.hash));

  const signedIn = useCallback((answer: SessionAnswer) => {
    // Set before the views mount, so that their first post already carries it.
    setCsrfToken(answer.csrfToken);
    setAccount(answer.account);
  }, []);
  const signedOut = useCallback(() => {
    setCsrfToken('');
    setAccount(null);
  }, []);

  useEffect(() => {
    // Cleared on unmount, so a late answer changes nothing.
    let current = true;
    get<SessionAnswer>('session').then(
      answer => current && signedIn(answer),
      (failure: unknown) => {
        if (current && failure instanceof ApiError) signedOut();
      },
    );
    return () => {
      current = false;
    };
  }, [signedIn, signedOut]);

  useEffect(() => {
    const follow = () => setSection(sectionOf(window.location.hash));
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);

  if (account === undefined) return <p className="loading">正在加载…</p>;
  if (account === null) return <SignInView onSignedIn={signedIn} />;

  const signOut = () => {
    // The token is cleared after the post, which needs it, and the sign-in form returns even if
    // the post fails.
    post('logout').finally(signedOut);
  };
  return (
    <>
      <header className="top">
        <h1>物业管理后台</h1>
        <nav aria-label="功能">
          {SECTIONS.map(item => (
            <a
              key={item.id}
              href={`#${item.id}`}
              aria-current={item.id === section ? 'page' : undefined}
            >
              {item.label}
            </a>
          ))}
        </nav>
        <span className="who">{account.name}</span>
        <button type="button" onClick={signOut}>
          退出登录
        </button>
      </header>
      <main>
        {section === 'inbox' ? <InboxView onSignedOut={signedOut} /> : null}
        {section === 'finance' ? <FinanceView onSignedOut={signedOut} /> : null}
        {section === 'messages' ? <MessagesView onSignedOut={signedOut} /> : null}
        {section === 'companies' ? <CompaniesView onSignedOut={signedOut} /> : null}
      </main>
    </>
  );
}
