import { registerValidationRules } from '../../foundation/validation';

// Every form schema is built after this module has run.
registerValidationRules();
