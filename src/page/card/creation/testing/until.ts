import { act } from '@testing-library/react';

/** Retries `assertion` every 20 ms, letting React run inside `act` between tries, until it holds (about 3 s). */
export async function until(assertion: () => void) {
  for (let attempt = 0; ; attempt++) {
    try {
      assertion();
      return;
    } catch (error) {
      if (attempt > 150) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  }
}
