import { registerValidationRules } from '../../foundation/validation/registerValidationRules';

// Every form schema is built after this module has run.
registerValidationRules();
