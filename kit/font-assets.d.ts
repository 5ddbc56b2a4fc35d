// A bundled font file imports as its asset id in Metro's registry on Android, as images do; a web
// build turns the import into the URL the export serves the file from.
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
