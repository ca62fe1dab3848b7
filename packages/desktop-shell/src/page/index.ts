export {
  getPageMessageEndpoint,
  isShellWindow,
  PAGE_ENDPOINT_NAME,
  PAGE_ENDPOINT_READY_EVENT,
  whenPageMessageEndpoint,
  type PageMessageEndpoint,
} from './PageMessageEndpoint';
