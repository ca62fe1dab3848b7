import { parentPort, workerData } from 'node:worker_threads';
import { runValueHistoryWorker, unhandledFailure } from './valueHistoryWorker';

// Loaded outside a worker thread (a test importing it), the script does nothing.
const port = parentPort;
if (port) {
  process.on('uncaughtException', (error) => {
    port.postMessage(unhandledFailure(error));
    process.exit(0);
  });
  // One reply, then the thread ends by itself with code 0: nothing is left listening.
  port.postMessage(runValueHistoryWorker(workerData));
}
