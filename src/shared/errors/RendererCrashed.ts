/**
 * Folds the reason and exit code into the message, for instance "Renderer was crashed: killed
 * (9)"; neither is kept as a field.
 */
export class RendererCrashed extends Error {
  override name = 'RendererCrashed';

  constructor(reason: string, exitCode: number) {
    super(`Renderer was crashed: ${reason} (${exitCode})`);
  }
}
