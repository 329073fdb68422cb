import './VisuallyHidden.css';
import type { ComponentProps } from 'react';
import { classNames } from './classNames.ts';

/**
 * Text a screen reader says where the screen shows it otherwise: one phrase in place of pieces drawn
 * apart. It takes every prop of a `<span>`, and a ref.
 */
export function VisuallyHidden({ className, ...span }: ComponentProps<'span'>) {
  return <span {...span} className={classNames('visually-hidden', className)} />;
}
