import * as catalogue from '../errors';
import { CommonLoggerError } from '../errors';

type ErrorClass = abstract new (...args: never[]) => Error;

function isErrorClass(value: unknown): value is ErrorClass {
  return typeof value === 'function' && (value as { prototype?: unknown }).prototype instanceof Error;
}

// Keyed by export name: four classes report the name "Error", so only the class tells them apart.
const CATALOGUE_ERROR_CLASSES: ReadonlyArray<readonly [string, ErrorClass]> = Object.entries(
  catalogue,
).flatMap(([name, value]): Array<readonly [string, ErrorClass]> =>
  isErrorClass(value) && value !== CommonLoggerError ? [[name, value]] : [],
);

/** The catalogue class name of a reported value, or undefined when it is not a catalogue error. */
export function catalogueErrorName(value: unknown): string | undefined {
  if (!(value instanceof Error)) return undefined;
  return CATALOGUE_ERROR_CLASSES.find(([, errorClass]) => value instanceof errorClass)?.[0];
}
