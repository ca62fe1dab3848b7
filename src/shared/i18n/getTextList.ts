import i18next, { type i18n } from 'i18next';

export type TextNode = string | TextRecord | readonly TextNode[];
export interface TextRecord {
  readonly [name: string]: TextNode;
}

/** Reads a list node of the text table (tip items, service specs); anything that is not a list gives none. */
export function getTextList(key: string, instance: i18n = i18next): readonly TextNode[] {
  const node: unknown = instance.t(key, { returnObjects: true });
  return Array.isArray(node) && node.every(isTextNode) ? node : [];
}

function isTextNode(value: unknown): value is TextNode {
  if (typeof value === 'string') {
    return true;
  }
  if (Array.isArray(value)) {
    return value.every(isTextNode);
  }
  return typeof value === 'object' && value !== null && Object.values(value).every(isTextNode);
}
