export const CHART_FONT_FAMILY = 'Lato,-apple-system,Roboto,sans-serif';
export const CHART_FONT_SIZE = 14;

/** Rendered width in pixels of a text in the chart font, measured in an invisible element. */
export function measureTextWidth(text: string): number {
  const element = document.createElement('span');
  Object.assign(element.style, {
    position: 'absolute',
    opacity: '0',
    zIndex: '-1',
    whiteSpace: 'nowrap',
    fontFamily: CHART_FONT_FAMILY,
    fontSize: `${CHART_FONT_SIZE}px`,
    lineHeight: '1',
  });
  element.textContent = text;
  document.body.appendChild(element);
  try {
    return element.getBoundingClientRect().width;
  } finally {
    element.remove();
  }
}
