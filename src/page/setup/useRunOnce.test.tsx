/*
 * Checks that the hook starts its work once per component instance and stops it once after a real
 * unmount, with and without strict mode. A probe component passes mock start and stop functions
 * through the hook, and the tests count the calls after microtasks have run, because the hook
 * defers its clean-up to a microtask.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { useRunOnce } from './useRunOnce';

function Probe({ work, label }: { work: { start: () => void; stop: () => void }; label: string }) {
  useRunOnce(() => {
    work.start();
    return work.stop;
  });
  return <span>{label}</span>;
}

/**
 * The hook decides in a queued microtask whether an unmount was real, so awaiting this lets that
 * decision land before the counts are read.
 */
const flushMicrotasks = () => act(() => Promise.resolve());

describe('useRunOnce', () => {
  it.each([
    ['plain', (ui: ReactElement) => ui],
    ['strict mode', (ui: ReactElement) => <StrictMode>{ui}</StrictMode>],
  ])('%s: starts once, keeps running across re-renders, stops once on unmount', async (_mode, wrap) => {
    const work = { start: vi.fn(), stop: vi.fn() };
    const view = render(wrap(<Probe work={work} label="a" />));
    await flushMicrotasks();
    expect(work.start).toHaveBeenCalledTimes(1);
    expect(work.stop).not.toHaveBeenCalled();

    view.rerender(wrap(<Probe work={work} label="b" />));
    await flushMicrotasks();
    expect(work.start).toHaveBeenCalledTimes(1);
    expect(work.stop).not.toHaveBeenCalled();

    view.unmount();
    await flushMicrotasks();
    expect(work.stop).toHaveBeenCalledTimes(1);
  });

  it('stops the work of an instance unmounted without ever rendering again', async () => {
    const work = { start: vi.fn(), stop: vi.fn() };
    const view = render(
      <StrictMode>
        <Probe work={work} label="a" />
      </StrictMode>,
    );
    view.unmount();
    await flushMicrotasks();
    expect(work).toEqual({ start: expect.any(Function), stop: expect.any(Function) });
    expect([work.start.mock.calls.length, work.stop.mock.calls.length]).toEqual([1, 1]);
  });

  it('runs again for a new instance', async () => {
    const work = { start: vi.fn(), stop: vi.fn() };
    const view = render(<Probe key="1" work={work} label="a" />);
    view.rerender(<Probe key="2" work={work} label="a" />);
    await flushMicrotasks();
    // The new key makes a second instance with its own refs: two starts, but only the first
    // instance has stopped.
    expect([work.start.mock.calls.length, work.stop.mock.calls.length]).toEqual([2, 1]);
  });
});
