/*
 * Checks the hook's admissions turn by turn: each yield becomes a promise that stays pending until
 * the test resolves it, so the admitted set can be read between turns.
 */
import { act, renderHook } from '@testing-library/react';
import { useAdmittedInTurns } from './useAdmittedInTurns';

function turns() {
  const waiting: (() => void)[] = [];
  return {
    yieldTo: () => new Promise<void>((resolve) => waiting.push(resolve)),
    /** Lets every pending turn come, and the renders they cause. */
    next: async () => {
      await act(async () => {
        // `splice(0)` empties the list before the promises resolve, so a yield asked for as a
        // result waits for the following call.
        for (const resolve of waiting.splice(0)) resolve();
        await Promise.resolve();
      });
    },
  };
}

describe('useAdmittedInTurns', () => {
  it.each([1, 2])(
    'admits none at first, the first three after %i turns, three more per turn in order, and later ids after a turn',
    async (firstTurns) => {
      const page = turns();
      const { result, rerender } = renderHook(
        ({ ids }) => useAdmittedInTurns(ids, 3, firstTurns, page.yieldTo),
        { initialProps: { ids: ['a', 'b', 'c', 'd', 'e', 'f', 'g'] } },
      );
      const admitted = () => [...result.current].sort().join('');
      // With two first turns the hook yields twice in sequence, so the second pass must still find
      // nothing admitted.
      for (let turn = 0; turn < firstTurns; turn += 1) {
        expect(admitted()).toBe('');
        await page.next();
      }
      expect(admitted()).toBe('abc');
      await page.next();
      expect(admitted()).toBe('abcdef');
      await page.next();
      expect(admitted()).toBe('abcdefg');

      // A wallet leaving keeps its place; a new one waits for a turn.
      rerender({ ids: ['b', 'h'] });
      // Only `h` is pending, as `b` was admitted before.
      expect(admitted()).toBe('abcdefg');
      await page.next();
      expect(admitted()).toBe('abcdefgh');
    },
  );
});
