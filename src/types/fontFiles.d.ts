// Font files are bundled by the page build and imported as their served address.
declare module '*.woff2?url' {
  const url: string;
  export default url;
}
