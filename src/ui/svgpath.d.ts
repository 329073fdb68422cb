// An icon module of @mdui/icons imported with `?svgpath`: the build hands over its glyph (build/iconPaths.ts).
declare module '*?svgpath' {
  const glyph: import('./glyph.ts').Glyph;
  export default glyph;
}
