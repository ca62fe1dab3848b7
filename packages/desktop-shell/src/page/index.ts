export { getPageMessageEndpoint, PAGE_ENDPOINT_NAME, type PageMessageEndpoint } from './PageMessageEndpoint';
