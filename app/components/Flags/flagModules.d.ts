// One flag picture of the flag package: its SVG document.
declare module 'country-flag-icons/string/3x2/*' {
  const svg: string;
  export default svg;
}
