/*
 * Runs a typed serial-number check and keeps the device informed through setFlow. Opening sends
 * the caller's step, a match sends SUCCEED and sets `confirmed`, a mismatch sends FAILED and calls
 * onMismatch. Rejected setFlow calls are only logged, so the form moves on without waiting for the
 * device.
 */
import { DeviceFlowStep, type DeviceFlowId } from '@lumra/device';
import { useEffect, useRef, useState, type FormEvent, type RefObject } from 'react';
import { useGlobalState } from '../../device/state/useGlobalState';

export interface DeviceIntegrityCheckOptions {
  flow: DeviceFlowId;
  /** The step the device is told when the check opens. */
  openingStep: DeviceFlowStep;
  /**
   * While this is undefined no input can match, because `serial` is always a string.
   */
  expected: string | undefined;
  onMismatch: (serial: string) => void;
}

export interface DeviceIntegrityCheck {
  serial: string;
  failed: boolean;
  confirmed: boolean;
  field: RefObject<HTMLInputElement | null>;
  onChange: (typed: string) => void;
  onSubmit: (event: FormEvent) => void;
}

const report = (error: unknown) => console.error(error);

/** Compares the serial number the user types with the one the connected device reports. */
export function useDeviceIntegrityCheck({
  flow,
  openingStep,
  expected,
  onMismatch,
}: DeviceIntegrityCheckOptions): DeviceIntegrityCheck {
  const { setupDevice } = useGlobalState();
  const [serial, setSerial] = useState('');
  const [failed, setFailed] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Kept in a ref so a new device object does not restart the check.
  const device = useRef(setupDevice);
  useEffect(() => {
    device.current = setupDevice;
  });

  useEffect(() => {
    field.current?.focus();
    device.current.setFlow(flow, openingStep).catch(report);
  }, [flow, openingStep]);

  const onChange = (typed: string) => {
    // Typed "lmr0000001" matches an expected "LMR0000001"; `expected` itself is compared as given,
    // so it must be in upper case.
    setSerial(typed.toUpperCase());
    // Only the first edit after a failure goes back to STARTED; later keystrokes send the device
    // nothing.
    if (!failed) return;
    setFailed(false);
    setupDevice.setFlow(flow, DeviceFlowStep.UI_STEP_INTEGRITY_STARTED).catch(report);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (serial === expected) {
      setupDevice.setFlow(flow, DeviceFlowStep.UI_STEP_INTEGRITY_SUCCEED).catch(report);
      setConfirmed(true);
      return;
    }
    field.current?.focus();
    setupDevice.setFlow(flow, DeviceFlowStep.UI_STEP_INTEGRITY_FAILED).catch(report);
    setFailed(true);
    onMismatch(serial);
  };

  return { serial, failed, confirmed, field, onChange, onSubmit };
}
