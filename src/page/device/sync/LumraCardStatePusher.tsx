// Placeholder until the device link part is built.
export function LumraCardStatePusher() {
  return null;
}
