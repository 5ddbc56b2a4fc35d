// A bundled font file imports as its asset id (Metro's asset registry), as images do.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
