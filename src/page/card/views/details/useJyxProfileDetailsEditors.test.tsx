/*
 * Runs the editors hook on its own and checks which editors open and when a re-mint is requested.
 * Calls that set state are wrapped in `act`, so the state is applied before the next expectation
 * reads it.
 */
import { act, renderHook } from '@testing-library/react';
import type { JyxCompositeChangeFragment } from '../../../card-data/operations/GetPendingChangesForCart';
import { useJyxProfileDetailsEditors } from './useJyxProfileDetailsEditors';

/**
 * Returns a new object on each call. The hook reacts to object identity, so two calls with the
 * same type count as two requests.
 */
const change = (compositeType: string) =>
  ({ id: 'c', compositeType, atomicChanges: [] }) as unknown as JyxCompositeChangeFragment;

function setUp(changeToEdit: JyxCompositeChangeFragment | null = null) {
  const onRemintRequest = vi.fn();
  const hook = renderHook(
    ({ change: given }) => useJyxProfileDetailsEditors({ changeToEdit: given, onRemintRequest }),
    {
      initialProps: { change: changeToEdit },
    },
  );
  return { ...hook, onRemintRequest };
}

describe('useJyxProfileDetailsEditors', () => {
  it('asks for one re-mint after the image editor the name editor asked for has closed', () => {
    const { result, onRemintRequest } = setUp();
    // Follows the order a modal uses: open, `finish` to record the saved change, then `close`. The
    // `true` asks for the image editor next, which delays the request until that one closes.
    act(() => result.current.openDisplayNameEditor());
    act(() => result.current.finish('displayName', true));
    act(() => result.current.close('displayName'));
    expect(result.current.open.displayImage).toBe(true);
    expect(result.current.imageStart.allowToSaveUnchanged).toBe(true);
    expect(onRemintRequest).not.toHaveBeenCalled();
    act(() => result.current.close('displayImage'));
    expect(onRemintRequest).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing when an editor closes without saving', () => {
    const { result, onRemintRequest } = setUp();
    act(() => result.current.openEditor('addEmail'));
    act(() => result.current.close('addEmail'));
    expect(onRemintRequest).not.toHaveBeenCalled();
  });

  it('opens the alias editor each time the same cart change is asked for again', () => {
    const { result, rerender } = setUp(change('AliasUpdate'));
    expect(result.current.open.displayName).toBe(true);
    expect(result.current.nameStart.preopenEditModalDisplayName).toBe('Alias');
    act(() => result.current.close('displayName'));
    rerender({ change: change('AliasUpdate') });
    expect(result.current.open.displayName).toBe(true);
  });

  // These types fall through to the default branch, so `open` stays an empty object and no value
  // in it is true.
  it.each(['AddressRemove', 'GovernmentIdRemove'])('opens no editor for %s', (type) => {
    const { result } = setUp(change(type));
    expect(Object.values(result.current.open).some(Boolean)).toBe(false);
  });
});
