/*
 * Maps the icon name of a pending edit to its section glyph, drawn in one grey and hidden from
 * screen readers.
 */
import type { CSSProperties } from 'react';
import {
  AddressesSectionIcon,
  EmailSectionIcon,
  GovernmentIdsSectionIcon,
  NamesSectionIcon,
  PhoneSectionIcon,
} from '../../views/details/sectionIcons';
import { PersonInHexagonIcon } from '../../views/header/PersonInHexagonIcon';
import type { JyxEditSectionIcon as IconName } from './jyxChangeTypes';

/**
 * Sets both `color` and `stroke`, so shapes using either one turn grey; `block` avoids the gap
 * below inline images.
 */
const GREY: CSSProperties = { color: '#83898E', stroke: '#83898E', display: 'block' };

/** The section glyph of a pending edit, small and grey. */
export function JyxEditSectionIcon({ icon }: { icon: IconName }) {
  // There is no default case, so a name added to the icon type needs its own case here.
  switch (icon) {
    case 'house':
      return <AddressesSectionIcon width={21} height={21} style={GREY} aria-hidden="true" />;
    case 'name':
      return <NamesSectionIcon width={20} height={20} style={GREY} aria-hidden="true" />;
    case 'idCard':
      return <GovernmentIdsSectionIcon width={20} height={20} style={GREY} aria-hidden="true" />;
    case 'personInHexagon':
      return <PersonInHexagonIcon width={21} height={21} style={GREY} aria-hidden="true" />;
    case 'envelope':
      // The margin is laid over a copy, leaving the shared style unchanged.
      return <EmailSectionIcon width={21} height={21} style={{ ...GREY, marginTop: 0 }} aria-hidden="true" />;
    case 'phone':
      return <PhoneSectionIcon width={21} height={21} style={GREY} aria-hidden="true" />;
  }
}
