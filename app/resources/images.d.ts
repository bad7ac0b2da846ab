// A picture file is imported as the module number that the bundler gives it.
declare module '*.png' {
  const picture: number;
  export default picture;
}
