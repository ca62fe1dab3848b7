import type { Page } from 'playwright-core';

interface DomNode {
  nodeId: number;
  nodeName: string;
  nodeValue: string;
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

function* walk(node: DomNode): Generator<DomNode> {
  yield node;
  for (const child of [...(node.shadowRoots ?? []), ...(node.children ?? [])]) yield* walk(child);
}

const textOf = (node: DomNode): string =>
  [...walk(node)]
    .filter((inner) => inner.nodeName === '#text')
    .map((inner) => inner.nodeValue)
    .join('');

/**
 * The shell's overlay lies in a closed shadow root, out of reach of the page and of the driver's
 * selectors. The browser's own document tree reaches it; the test then acts as the user does, with
 * trusted mouse clicks and keys.
 */
export async function overlayElement(
  page: Page,
  nodeName: string,
  text?: string,
): Promise<{ x: number; y: number } | undefined> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
    const host = [...walk(root)].find((node) => node.nodeName === 'LUMRA-SHELL-OVERLAY');
    if (!host) return undefined;
    const found = [...walk(host)].find(
      (node) => node.nodeName === nodeName && (text === undefined || textOf(node) === text),
    );
    if (!found) return undefined;
    const { model } = (await cdp.send('DOM.getBoxModel', { nodeId: found.nodeId })) as {
      model: { content: number[] };
    };
    const [x1 = 0, y1 = 0, , , x3 = 0, y3 = 0] = model.content;
    return { x: (x1 + x3) / 2, y: (y1 + y3) / 2 };
  } finally {
    await cdp.detach();
  }
}

/** Clicks the overlay's button with this label, once it is drawn. */
export async function clickOverlayButton(page: Page, label: string): Promise<void> {
  let spot: { x: number; y: number } | undefined;
  const deadline = Date.now() + 10_000;
  while (!(spot = await overlayElement(page, 'BUTTON', label))) {
    if (Date.now() > deadline) throw new Error(`No "${label}" button in the shell's overlay`);
    await page.waitForTimeout(100);
  }
  await page.mouse.click(spot.x, spot.y);
}

/** Waits until the overlay draws an element of this kind (or, with `gone`, no longer does). */
export async function waitForOverlay(page: Page, nodeName: string, gone = false): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!!(await overlayElement(page, nodeName)) === gone) {
    if (Date.now() > deadline) throw new Error(`The overlay's ${nodeName} did not ${gone ? 'go' : 'come'}`);
    await page.waitForTimeout(100);
  }
}
