/*
 * Lets the user accept or edit a proposed device nickname and passes the result to onContinue. The
 * typed name is held here, while DeviceNicknameForm draws the field and reports changes and
 * submission back.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DEVICE_NICKNAME_IMAGE } from './deviceImages';
import { DeviceNicknameForm } from './DeviceNicknameForm';
import { RestoreFromBasaltKeyStageLayout } from './RestoreFromBasaltKeyStageLayout';
import { useRestoreStageStyles } from './useRestoreStageStyles';

export interface DeviceNicknameProps {
  /** Proposed once, at mount. */
  nickname: string;
  onContinue: (name: string) => void;
  disabled: boolean;
  isSaving: boolean;
  hasError: boolean;
}

const key = (name: string) => `Components.DeviceNickname.${name}`;

export function DeviceNickname({ nickname, onContinue, disabled, isSaving, hasError }: DeviceNicknameProps) {
  const { t } = useTranslation();
  const { classes } = useRestoreStageStyles();
  // The prop is just the initial value, so a nickname that changes later does not overwrite what
  // the user has typed.
  const [name, setName] = useState(nickname);
  const field = useRef<HTMLInputElement>(null);
  // Saving also locks the field, even if the caller leaves disabled false.
  const locked = disabled || isSaving;

  // Focuses the field at mount if it is unlocked, and again whenever the lock ends, for instance
  // after a failed save, since a disabled input cannot hold the focus.
  useEffect(() => {
    if (!locked) field.current?.focus();
  }, [locked]);

  return (
    <RestoreFromBasaltKeyStageLayout title={t(key('Title'))} description={t(key('Description'))}>
      <img src={DEVICE_NICKNAME_IMAGE} alt="" width={200} height={148} className={classes.picture} />
      <DeviceNicknameForm
        classes={classes}
        textKey={key}
        field={{ value: name, onChange: setName, ref: field }}
        status={{ disabled: locked, saving: isSaving, failed: hasError }}
        onSubmit={() => onContinue(name)}
      />
    </RestoreFromBasaltKeyStageLayout>
  );
}
