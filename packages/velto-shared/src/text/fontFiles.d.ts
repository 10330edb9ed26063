// The font package's TTF files; Metro hands back an asset id.
declare module '@expo-google-fonts/open-sans/*.ttf' {
  const asset: number;
  export default asset;
}
