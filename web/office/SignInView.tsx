import { useState, type FormEvent } from 'react';
import { post, type Account } from './api';

interface SignInViewProps {
  onSignedIn(answer: { account: Account; csrfToken: string }): void;
}

/** Staff sign-in; a refusal is shown and the account name stays typed. */
export function SignInView({ onSignedIn }: SignInViewProps) {
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setBusy(true);
    setError('');
    try {
      onSignedIn(await post<{ account: Account; csrfToken: string }>('login', { login, password }));
    } catch (failure) {
      setPassword('');
      setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      setBusy(false);
    }
  };
  return (
    <main className="sign-in">
      <form onSubmit={submit} aria-labelledby="sign-in-title">
        <h1 id="sign-in-title">物业管理后台</h1>
        <div className="field">
          <label htmlFor="login">账号</label>
          <input
            id="login"
            name="login"
            autoComplete="username"
            required
            value={login}
            onChange={event => setLogin(event.target.value)}
          />
        </div>
        <div className="field">
          <label htmlFor="password">密码</label>
          <input
            id="password"
            name="password"
            type="password"
            autoComplete="current-password"
            required
            value={password}
            onChange={event => setPassword(event.target.value)}
          />
        </div>
        <button type="submit" disabled={busy}>
          登录
        </button>
        {error ? (
          <p className="error" role="alert">
            {error}
          </p>
        ) : null}
      </form>
    </main>
  );
}
