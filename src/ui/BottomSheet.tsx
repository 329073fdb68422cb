// A modal sheet from the bottom edge, on the platform's own <dialog>: it traps focus, makes the app behind
// it inert and answers the Escape key. Tapping outside, dragging it down and the back gesture ask to close
// it too. It is open while it is mounted: its owner closes it by no longer drawing it. It takes every prop
// of a `<dialog>` but `open`, and a ref; the owner hears the user's wish to close it as `onDismiss`.
import './BottomSheet.css';
import {
  type ComponentProps,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
} from 'react';
import { classNames } from './classNames.ts';

type BottomSheetProps = Omit<ComponentProps<'dialog'>, 'open'> & {
  /** The user asked to close it (outside tap, drag, Escape, back): the owner stops drawing it. */
  onDismiss: () => void;
  labelledBy: string;
  children: ReactNode;
};

/** A drag further down than this closes the sheet; a shorter one lets it spring back. */
const DRAG_CLOSE_PX = 96;

export function BottomSheet({
  onDismiss,
  labelledBy,
  children,
  className,
  ref: givenRef,
  onCancel,
  onClose,
  onClick,
  ...rest
}: BottomSheetProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const entryId = useId();
  const drag = useRef<{ pointer: number; startY: number; dy: number } | null>(null);
  const dismiss = useRef(onDismiss);
  /**
   * Closed by its owner (taken out of the page, or StrictMode's simulated unmount): the close event that
   * follows, a task later, is not the user's.
   */
  const closing = useRef(false);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  });
  // The sheet's own hold on its element, and the caller's.
  const refs = useCallback(
    (element: HTMLDialogElement | null) => {
      dialog.current = element;
      if (typeof givenRef === 'function') givenRef(element);
      else if (givenRef) givenRef.current = element;
    },
    [givenRef],
  );

  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element || element.open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.showModal();
    // The sheet itself takes the focus, not its first control: a reader starts at its title, and no field
    // opens the keyboard or its list before the user asks.
    element.focus();
    // However it closes, the focus goes back to what opened it, as a dialog's does: a keyboard or screen
    // reader user goes on from there, not from the top of the page. A dialog taken out of the page rather
    // than closed does not do this itself, and the page stays inert until it is closed.
    return () => {
      closing.current = true;
      if (element.open) element.close();
      if (opener?.isConnected && document.activeElement !== opener) opener.focus();
    };
  }, []);

  // The back gesture closes the sheet: one history entry while it is open, and none left behind. The
  // step back that removes the entry waits a task, and a mount that follows at once (React's StrictMode
  // mounts every element twice) keeps the entry instead: a step back taken and a new entry pushed in the
  // same task would land on the page behind and close the sheet just opened.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (leaving.current !== null) {
      clearTimeout(leaving.current);
      leaving.current = null;
    }
    if (history.state?.veltoSheet !== entryId)
      history.pushState({ ...history.state, veltoSheet: entryId }, '');
    // Only a step back from this sheet's own entry closes it, not one left over from an earlier sheet.
    const onPopState = () => {
      if (history.state?.veltoSheet !== entryId) dismiss.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      leaving.current = setTimeout(() => {
        leaving.current = null;
        if (history.state?.veltoSheet === entryId) history.back();
      });
    };
  }, [entryId]);

  // While the finger drags the sheet it follows at once; let go, it springs back by its transition.
  const setOffset = (dy: number, dragging: boolean) => {
    const element = dialog.current;
    if (!element) return;
    element.style.transition = dragging ? 'none' : '';
    element.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard's way out is Escape, handled by onCancel
    <dialog
      tabIndex={-1}
      aria-labelledby={labelledBy}
      {...rest}
      ref={refs}
      className={classNames('bottom-sheet', className)}
      // Only the dialog's own events count here, not ones that bubble up from inside it. The caller's
      // handlers come first, and what they prevent the sheet does not do.
      onCancel={(e) => {
        onCancel?.(e);
        if (e.target !== e.currentTarget || e.defaultPrevented) return;
        e.preventDefault();
        onDismiss();
      }}
      // Chromium may close a dialog on a repeated Escape without a cancelable event: follow it.
      onClose={(e) => {
        onClose?.(e);
        if (e.target !== e.currentTarget) return;
        if (closing.current) closing.current = false;
        else onDismiss();
      }}
      onClick={(e) => {
        onClick?.(e);
        // The dialog fills only the sheet; a click whose target is the dialog itself landed on the backdrop.
        if (e.target === dialog.current && !e.defaultPrevented) {
          const box = dialog.current.getBoundingClientRect();
          if (e.clientY < box.top || e.clientX < box.left || e.clientX > box.right) onDismiss();
        }
      }}
    >
      <div
        className="bottom-sheet__handle-area"
        onPointerDown={(e) => {
          drag.current = { pointer: e.pointerId, startY: e.clientY, dy: 0 };
          e.currentTarget.setPointerCapture(e.pointerId);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.pointer !== e.pointerId) return;
          d.dy = e.clientY - d.startY;
          setOffset(d.dy, true);
        }}
        onPointerUp={(e) => {
          const d = drag.current;
          drag.current = null;
          if (!d || d.pointer !== e.pointerId) return;
          if (d.dy > DRAG_CLOSE_PX) onDismiss();
          else setOffset(0, false);
        }}
        onPointerCancel={() => {
          drag.current = null;
          setOffset(0, false);
        }}
      >
        <div className="bottom-sheet__handle" />
      </div>
      <div className="bottom-sheet__content">{children}</div>
    </dialog>
  );
}
