/** A card's visible pieces in document order: texts, pictures by alternative text, buttons by name. */
export function cardPieces(card: HTMLElement): string[] {
  const pieces: string[] = [];
  const walk = (node: Element) => {
    if (node instanceof HTMLImageElement) pieces.push(`img:${node.alt}`);
    else if (node instanceof HTMLButtonElement && node.getAttribute('aria-label'))
      pieces.push(`button:${node.getAttribute('aria-label')}`);
    else if (node.children.length === 0 && node.textContent?.trim()) pieces.push(node.textContent.trim());
    else for (const child of node.children) walk(child);
  };
  walk(card);
  return pieces;
}
