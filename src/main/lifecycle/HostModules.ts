/** A host service as the lifecycle sees it: started once in start-up order, stopped in reverse. */
export interface HostModule {
  readonly name: string;
  start(): void | Promise<void>;
  stop(): void | Promise<void>;
  /** The host cannot run without it: a failing start ends the start-up. */
  readonly required?: boolean;
}

/** Adapts a service with its own start and stop. */
export function hostModule(
  name: string,
  service: { start(): void | Promise<void>; stop(): void | Promise<void> },
  required = false,
): HostModule {
  return { name, required, start: () => service.start(), stop: () => service.stop() };
}

/**
 * The one lifecycle of the host's services. A module whose start fails is logged and left out, and
 * the rest go on (unless it is required); quitting stops the started ones in reverse order, each
 * awaited, a failing stop logged without keeping the others running.
 */
export class HostModules {
  private readonly started: HostModule[] = [];

  async start(modules: readonly HostModule[]): Promise<void> {
    for (const module of modules) {
      try {
        await module.start();
        this.started.push(module);
      } catch (error) {
        if (module.required) throw error;
        console.error(`HostModules: ${module.name} did not start; the others go on`, error);
      }
    }
  }

  /** The names of the running modules, in start-up order. */
  get running(): readonly string[] {
    return this.started.map((module) => module.name);
  }

  async stopAll(): Promise<void> {
    for (const module of this.started.splice(0).reverse()) {
      try {
        await module.stop();
      } catch (error) {
        console.error(`HostModules: ${module.name} did not stop cleanly`, error);
      }
    }
  }
}
