export { findChromium, CHROMIUM_PATH_SETTING } from './findChromium';
