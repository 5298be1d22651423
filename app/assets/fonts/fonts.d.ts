// Font files are bundled as assets; the bundler hands back their asset reference.
declare module '*.otf' {
  const asset: number;
  export default asset;
}
