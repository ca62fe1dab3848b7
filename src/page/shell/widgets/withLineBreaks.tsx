import { Fragment, type ReactNode } from 'react';

const LINE_BREAK = /<br\s*\/?>/i;

/** Renders the text table's line-break markup as real line breaks, and nothing else as markup. */
export function withLineBreaks(text: string): ReactNode {
  return text.split(LINE_BREAK).map((line, index) => (
    <Fragment key={index}>
      {index > 0 && <br />}
      {line}
    </Fragment>
  ));
}
