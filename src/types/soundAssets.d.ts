// Metro turns an imported sound file into the asset's module number.
declare module '*.mp3' {
  const asset: number;
  export default asset;
}
