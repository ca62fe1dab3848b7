import { runValueHistoryJob, unhandledFailure } from './valueHistoryWorker';

// A child process of the host, started once and kept for the jobs that follow; its death, even by
// running out of memory, ends no more than the job it was doing. Loaded any other way, it does nothing.
const send = process.send?.bind(process);
if (send) {
  let requestId = -1;
  process.on('uncaughtException', (error) => {
    send({ requestId, response: unhandledFailure(error) }, () => process.exit(0));
  });
  process.on('message', (message: unknown) => {
    requestId = (message as { requestId?: number } | null)?.requestId ?? -1;
    send(runValueHistoryJob(message));
  });
  // The host is gone: nothing is left to answer.
  process.on('disconnect', () => process.exit(0));
}
