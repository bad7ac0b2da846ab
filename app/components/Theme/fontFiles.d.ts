// A font file is imported as the module number that the bundler gives it.
declare module '*.woff2' {
  const file: number;
  export default file;
}
