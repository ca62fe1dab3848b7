export {
  getPageMessageEndpoint,
  isShellWindow,
  PAGE_ENDPOINT_NAME,
  whenPageMessageEndpoint,
  type PageMessageEndpoint,
} from './PageMessageEndpoint';
