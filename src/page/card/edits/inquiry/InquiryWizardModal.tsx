import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { EditModalFrame, type EditModalFrameProps } from '../../views/EditModalFrame';

export interface InquiryWizardModalProps extends Omit<
  EditModalFrameProps,
  'title' | 'heading' | 'paperClassName' | 'contentClassName' | 'children'
> {
  title: ReactNode;
  children: ReactNode;
}

const useStyles = makeStyles()({
  paper: { minHeight: 640 },
  content: { textAlign: 'center' },
});

/** The window of an inquiry wizard: closed only by its close button, never by a stray click or Escape. */
export function InquiryWizardModal({ title, children, ...modalProps }: InquiryWizardModalProps) {
  const { classes } = useStyles();
  return (
    <EditModalFrame
      {...modalProps}
      disableBackdropClick
      disableEscapeKeyDown
      heading={title}
      paperClassName={classes.paper}
      contentClassName={classes.content}
    >
      {children}
    </EditModalFrame>
  );
}
