/** The nearest element, starting with the given one, whose content is taller than its visible height. */
export function getScrollableAncestor(element: HTMLElement): HTMLElement {
  let current: HTMLElement | null = element;
  while (current !== null) {
    if (current.scrollHeight > current.clientHeight) {
      return current;
    }
    const parent: Element | null = current.parentElement;
    current = parent instanceof HTMLElement ? parent : null;
  }
  return document.body;
}
