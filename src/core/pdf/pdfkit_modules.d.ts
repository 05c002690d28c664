// The AFM metrics pdfkit ships for its standard fonts.
declare module 'pdfkit/standard-fonts/*' {
  const fontData: object;
  export default fontData;
}
