import './ProgressCircle.css';

/**
 * An indeterminate progress circle drawn by CSS alone. It is decoration: the control it sits in says in
 * words that its work is under way.
 */
export function ProgressCircle() {
  return <span className="progress-circle" aria-hidden="true" />;
}
