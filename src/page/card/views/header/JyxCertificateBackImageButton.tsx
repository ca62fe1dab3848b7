/*
 * Shows the back of a card inside a hexagon button, either from a stored picture or drawn on the
 * spot from the card's type and display data. The remaining button props go through to the hexagon
 * button, while the class name and title belong to the span around it.
 */
import { useJyxCertificateBackImageButtonStyles } from '../../../shell/widgets/sharedStyles';
import { JyxHexagonButton, type JyxHexagonButtonProps } from '../../creation/hexagons/JyxHexagonButton';
import { JyxTokenBackImage } from '../../../card-data/card/JyxTokenBackImage';
import type { JyxCertificateType } from '../../../card-data/JyxCertificateType';
import type { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';

export interface JyxCertificateBackImageButtonProps extends Omit<JyxHexagonButtonProps, 'children'> {
  type: JyxCertificateType;
  /**
   * Missing, null or empty, it makes the component draw the back instead.
   */
  backImageSrc?: string | null;
  /**
   * Used for the drawn back alone; a stored picture ignores it, as it does the display fields.
   */
  hexagonImageSrc?: string | null;
  displayName: JyxDisplayNameType;
  displayImageProfile?: unknown;
  title?: string;
}

// The drawn back's own size props win over its class: the same box as the stored picture's.
const BACK_IMAGE_SIZE = { width: 251, height: 185 } as const;

/** The card's back cropped to its photo window, as a hexagon button. */
export function JyxCertificateBackImageButton({
  className,
  type,
  backImageSrc,
  hexagonImageSrc,
  displayName,
  displayImageProfile,
  title,
  ...buttonProps
}: JyxCertificateBackImageButtonProps) {
  // A caller's buttonBase class is joined with the one from these styles, not replaced by it; the
  // caller's other class keys pass through unchanged.
  const { classes, cx } = useJyxCertificateBackImageButtonStyles();
  return (
    <span title={title} className={cx(classes.root, className)}>
      <JyxHexagonButton
        {...buttonProps}
        classes={{
          ...buttonProps.classes,
          buttonBase: cx(classes.buttonBase, buttonProps.classes?.buttonBase),
        }}
      >
        {backImageSrc ? (
          <img src={backImageSrc} alt="" className={classes.backImage} />
        ) : (
          <JyxTokenBackImage
            className={classes.backImage}
            width={BACK_IMAGE_SIZE.width}
            height={BACK_IMAGE_SIZE.height}
            type={type}
            displayName={displayName}
            displayImageProfile={displayImageProfile}
            hexagonImageSrc={hexagonImageSrc ?? null}
          />
        )}
      </JyxHexagonButton>
    </span>
  );
}
