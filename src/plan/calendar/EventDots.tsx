import './EventDots.css';

/** One to three dots for the events of a holiday. */
export function EventDots({ count }: { count: number }) {
  const dots = Math.min(Math.max(count, 1), 3);
  return (
    <span className="event-dots" aria-hidden="true">
      {Array.from({ length: dots }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dots that only ever change in number
        <span className="event-dots__dot" key={i} />
      ))}
    </span>
  );
}
