import { installConsoleScrubber } from '../../../shared/logger/scrubSecrets';

// First of all: no console line of the page, nor the breadcrumb made of it, shows a secret.
installConsoleScrubber();
