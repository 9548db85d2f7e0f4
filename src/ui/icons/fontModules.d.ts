// A font file imported for its address (the web build serves it as an asset).
declare module '*.ttf?url' {
  const address: string;
  export default address;
}
