/** The service answered with a maintenance page; recognised by class, its name stays "Error". */
export class MassApiServiceMaintenanceError extends Error {
  constructor() {
    super();
  }
}
