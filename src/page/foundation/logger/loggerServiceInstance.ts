import { registerLogger } from '../../../shared/logger/currentLogger';
import { environmentConfig } from '../environmentConfigInstance';
import { createPageLoggerService } from './createPageLoggerService';

/** The page's one crash-report logger; shared code reaches it through `currentLogger`. */
export const loggerService = createPageLoggerService(environmentConfig);

registerLogger(loggerService);
