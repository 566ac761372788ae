// Font files are bundled as assets: a require gives their asset id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
