const MOUSE_BACK_BUTTON = 3;
const MOUSE_FORWARD_BUTTON = 4;

/** The mouse's back and forward buttons never move through the page's history. Returns the cleanup. */
export function blockMouseHistoryButtons(target: Window = window): () => void {
  const onMouseUp = (event: MouseEvent) => {
    if (event.button === MOUSE_BACK_BUTTON || event.button === MOUSE_FORWARD_BUTTON) event.preventDefault();
  };
  target.addEventListener('mouseup', onMouseUp);
  return () => target.removeEventListener('mouseup', onMouseUp);
}
