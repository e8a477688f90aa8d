import { useEffect, useMemo, useState } from 'react';

import type { PermissionsType } from '../../services/session/PermissionsType';
import { SessionManager } from '../../services/session/SessionManager';
import { useCubitState } from '../../core/state/Cubit';

/** The answer of a rights question: still pending, yes, no, or it could not be asked. */
export type AccessAnswer = 'pending' | 'granted' | 'denied' | 'failed';

/**
 * Whether the reader has the right, asked anew on every session state (and on `retry`). Only the
 * first question is `pending`: while a later one is, the previous yes or no stays, so the view
 * built on it stays too. After a failure the next question is `pending` again. An older
 * question's late answer is dropped.
 */
export function useAccessRight(permission: PermissionsType): {
  answer: AccessAnswer;
  retry: () => void;
} {
  const session = useCubitState(SessionManager.instance);
  const [attempt, setAttempt] = useState(0);
  // One object per question; answers are kept with the question they belong to.
  const question = useMemo(
    () => ({ session, attempt, permission }),
    [session, attempt, permission],
  );
  const [result, setResult] = useState<{ question: object; answer: AccessAnswer } | null>(null);

  useEffect(() => {
    let live = true;
    SessionManager.instance.canAccess(question.permission).then(
      (granted) => {
        if (live) setResult({ question, answer: granted ? 'granted' : 'denied' });
      },
      (error: unknown) => {
        console.log(`[Dashboard] Can access ${question.permission} failed: ${String(error)}`);
        if (live) setResult({ question, answer: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [question]);

  let answer: AccessAnswer = 'pending';
  if (result !== null && (result.question === question || result.answer !== 'failed')) {
    answer = result.answer;
  }
  return { answer, retry: () => setAttempt((n) => n + 1) };
}
