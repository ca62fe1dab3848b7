/*
 * One client shared by every importer, so a new calculation replaces whichever is pending.
 */
import { ValueHistoryWorkerClient } from './ValueHistoryWorkerClient';

export const valueHistoryWorkerClient = new ValueHistoryWorkerClient();
