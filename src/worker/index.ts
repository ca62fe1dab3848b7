import { parentPort } from 'node:worker_threads';

// The value-history worker: its computation arrives with the portfolio subsystem.
parentPort?.postMessage({ error: 'The value history worker is not available yet' });
