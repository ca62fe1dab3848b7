/**
 * One pass of a data flow's driver over the device's report and the run's state: the last stage it showed,
 * or null when it showed none. A throw is the flow's failure; what it showed before the throw still counts.
 */
export function runStagePass<Stage>(
  pass: (show: (stage: Stage) => void) => void,
  fail: (error: unknown) => void,
): Stage | null {
  let next: Stage | null = null;
  const show = (stage: Stage) => {
    next = stage;
  };
  try {
    pass(show);
  } catch (error) {
    fail(error);
  }
  return next;
}
