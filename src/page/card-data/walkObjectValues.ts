import { isEncryptedDataElement } from './EncryptedDataElement';

export type ObjectPath = readonly string[];

export interface VisitedValue {
  value: unknown;
  path: ObjectPath;
}

/** False ends the walk of the record being visited; its later keys are skipped. */
export type ObjectValueVisitor = (visited: VisitedValue) => boolean | void;

// Backend and device data are walked and records are created along the way: these keys would reach
// the prototype instead of the data.
export const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** Records and lists are walked into; markers, texts, numbers, booleans and null are leaves. */
export const isWalkable = (value: unknown): value is Record<string, unknown> | unknown[] =>
  typeof value === 'object' && value !== null && !isEncryptedDataElement(value);

/** Visits every value below the given one, depth first, each parent before its children. */
export function walkObjectValues(value: unknown, visitor: ObjectValueVisitor, path: ObjectPath = []): void {
  if (!isWalkable(value)) return;
  for (const key of Object.keys(value)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const child: unknown = (value as Record<string, unknown>)[key];
    const childPath = [...path, key];
    if (visitor({ value: child, path: childPath }) === false) return;
    if (isWalkable(child)) walkObjectValues(child, visitor, childPath);
  }
}

/** The value at the path, or undefined when a step is missing. */
export function valueAtPath(root: unknown, path: ObjectPath): unknown {
  let current: unknown = root;
  for (const key of path) {
    if (!isWalkable(current) || UNSAFE_KEYS.has(key) || !Object.hasOwn(current, key)) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/**
 * Writes the value at the path inside a root this caller owns, creating missing records on the way.
 * Every record on the path must already be the caller's own copy.
 */
export function setValueAtPath(root: Record<string, unknown> | unknown[], path: ObjectPath, value: unknown) {
  let current: Record<string, unknown> = root as Record<string, unknown>;
  path.forEach((key, index) => {
    if (UNSAFE_KEYS.has(key)) return;
    if (index === path.length - 1) {
      current[key] = value;
      return;
    }
    const next = current[key];
    if (!isWalkable(next)) current[key] = {};
    current = current[key] as Record<string, unknown>;
  });
}
