/*
 * Follows a login session through saving, loading, starting and ending, with fakes for the store,
 * the secret vault and push notices. The tests look at the memory copy and the stored copy
 * separately, since the two can differ: memory changes at once, the store later or not at all.
 */
import { fakePush } from '@/platform/push/testing';
import { fakeVault } from '@/platform/secret/testing';
import { memoryBackend } from '@/platform/store/testing';
import {
  beginSession,
  endSession,
  loadSession,
  saveSession,
  session,
  SESSION_KEY,
} from './session';

/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets the save that
 * beginSession does not wait for run.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('session at rest', () => {
  test('the store holds the session id but never the secret in the clear', async () => {
    await saveSession({ appSessionId: 'sid-7', secret: 'k3ysecretvalue99' });
    const stored = memoryBackend.items.get(SESSION_KEY) ?? '';
    expect(stored).toContain('sid-7');
    expect(stored).not.toContain('k3ysecretvalue99');
    await expect(loadSession()).resolves.toEqual({
      appSessionId: 'sid-7',
      secret: 'k3ysecretvalue99',
    });
  });

  test('a session whose protection key is gone cannot be loaded', async () => {
    await saveSession({ appSessionId: 'sid', secret: 'secret' });
    // The stored entry is still there, so the rejection comes from revealing the secret, not from
    // an absent session.
    fakeVault.lost = true;
    await expect(loadSession()).rejects.toThrow();
  });

  test('beginSession works at once and saves in the background; endSession removes both and the push alias', async () => {
    beginSession({ appSessionId: 'sid-2', secret: 's2' });
    // Checked before anything is awaited, which proves that memory is set synchronously.
    expect(session.sessionInfo).toEqual({ appSessionId: 'sid-2', secret: 's2' });
    await flush();
    expect(memoryBackend.items.has(SESSION_KEY)).toBe(true);

    await endSession();
    expect(session.sessionInfo).toBeNull();
    expect(memoryBackend.items.has(SESSION_KEY)).toBe(false);
    expect(fakeVault.forgotten).toBe(1);
    expect(fakePush.aliasRemovals).toBe(1);
    await expect(loadSession()).rejects.toThrow();
  });

  test('a store that refuses the save still leaves the session working in memory', async () => {
    memoryBackend.failing = true;
    beginSession({ appSessionId: 'sid-3', secret: 's3' });
    // Lets the refused save reject, which beginSession swallows, before memory is checked.
    await flush();
    expect(session.sessionInfo?.appSessionId).toBe('sid-3');
  });
});
