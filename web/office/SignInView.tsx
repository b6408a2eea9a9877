/*
 * Posts the typed login and password and hands the answer, an account with its CSRF token, to
 * `onSignedIn`. `useSubmit` supplies the busy state and the text of a refusal.
 */
import { useState, type FormEvent } from 'react';
import { post, type Account } from './api';
import { ErrorText, TextField, useSubmit } from './fields';

interface SignInViewProps {
  onSignedIn(answer: { account: Account; csrfToken: string }): void;
}

/** Staff sign-in; a refusal is shown and the account name stays typed. */
export function SignInView({ onSignedIn }: SignInViewProps) {
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  // No sign-out callback is passed: a 401 here simply shows its text under the form.
  const { error, busy, run } = useSubmit();
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    const signedIn = await run(async () =>
      onSignedIn(await post<{ account: Account; csrfToken: string }>('login', { login, password })),
    );
    // `run` answers false instead of throwing, so this is the failure path. After a success the
    // parent replaces this form.
    if (!signedIn) setPassword('');
  };
  return (
    <main className="sign-in">
      <form onSubmit={submit} aria-labelledby="sign-in-title">
        <h1 id="sign-in-title">物业管理后台</h1>
        <TextField
          id="login"
          label="账号"
          autoComplete="username"
          required
          value={login}
          onChange={setLogin}
        />
        <TextField
          id="password"
          label="密码"
          type="password"
          autoComplete="current-password"
          required
          value={password}
          onChange={setPassword}
        />
        <button type="submit" disabled={busy}>
          登录
        </button>
        <ErrorText text={error} />
      </form>
    </main>
  );
}
