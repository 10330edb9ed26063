import { useCallback, useEffect, useReducer, useRef, type Dispatch } from 'react';

/** What one step of a screen's model gives: the next model and the effects to run for it. */
export interface Stepped<M, F> {
  model: M;
  effects: readonly F[];
}

/** The model and every effect named so far, each with its number, so each runs once. */
interface Held<M, F> {
  model: M;
  outbox: readonly { seq: number; effect: F }[];
  seq: number;
}

function hold<M, F>(held: Held<M, F>, next: Stepped<M, F>): Held<M, F> {
  // A step that changes nothing draws nothing again.
  if (next.effects.length === 0 && next.model === held.model) return held;
  const named = next.effects.map((effect, index) => ({ seq: held.seq + index + 1, effect }));
  // A screen's life names a few dozen effects at most: they are kept, numbered to run once.
  return { model: next.model, outbox: [...held.outbox, ...named], seq: held.seq + named.length };
}

/**
 * Holds a screen's model and runs the effects its steps name, each once and in the order named,
 * after the render that made them. `run` (kept stable, a `useCallback`) gets the effect, the model
 * as it stands and the dispatch through which the effect's outcome comes back as an event.
 */
export function useStepModel<M, E, F>(
  step: (model: M, event: E) => Stepped<M, F>,
  opening: () => Stepped<M, F>,
  run: (effect: F, model: M, dispatch: Dispatch<E>) => void,
): [M, Dispatch<E>] {
  const reduce = useCallback(
    (held: Held<M, F>, event: E) => hold(held, step(held.model, event)),
    [step],
  );
  const [held, dispatch] = useReducer(reduce, undefined, () => {
    const first = opening();
    return hold({ model: first.model, outbox: [], seq: 0 }, first);
  });
  // The runner's bookkeeping, not the model's: the number of the last effect run.
  const ran = useRef(0);
  useEffect(() => {
    for (const { seq, effect } of held.outbox) {
      if (seq <= ran.current) continue;
      ran.current = seq;
      run(effect, held.model, dispatch);
    }
  }, [held, run]);
  return [held.model, dispatch];
}
