import './LongText.css';
import { type CSSProperties, useMemo } from 'react';
import { classNames } from './classNames.ts';
import { textPieces } from './textPieces.ts';

/**
 * A text of any length, white space kept. A long one is drawn in pieces, each laid out only when it comes
 * into view, so that no single layout holds the page; the pieces join back into the text exactly.
 */
export function LongText({ text, className }: { text: string; className: string }) {
  const pieces = useMemo(() => textPieces(text), [text]);
  // A text of one piece is the block itself: an element less in each row of a long list.
  if (pieces.length === 1)
    return (
      <div className={classNames(className, 'long-text', text.endsWith('\n') && 'long-text--open')}>
        {text}
      </div>
    );
  const [first, ...rest] = pieces;
  // The pieces after the first stand in one block that is skipped, styles and all, until it comes near the
  // screen: a list of every event is a hundred pieces, each a box to style in the frame that shows it.
  return (
    <div className={`${className} long-text`}>
      <span className="long-text__piece">{first}</span>
      <span className="long-text__rest" style={{ '--pieces': rest.length } as CSSProperties}>
        {rest.map((piece, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in order
          <span key={index} className="long-text__piece">
            {piece}
          </span>
        ))}
      </span>
    </div>
  );
}
