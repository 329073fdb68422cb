/** A glyph as the kit draws it: the `d` of each of its paths, in painting order, and the rule that fills them. */
export interface Glyph {
  readonly d: readonly string[];
  readonly evenOdd?: true;
}
