// Placeholder until the device link part is built.
export function LumraCardNftImagePusher() {
  return null;
}
