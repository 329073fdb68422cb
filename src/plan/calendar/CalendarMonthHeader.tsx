import './CalendarMonthHeader.css';
import { Button } from '../../ui/Button.tsx';
import { IconButton } from '../../ui/IconButton.tsx';
import type { YearMonth } from './dates.ts';

interface CalendarMonthHeaderProps {
  month: YearMonth;
  /** The heading's id, so that the grid below can be named by it. */
  titleId: string;
  onPreviousMonth: () => void;
  onNextMonth: () => void;
  onToday: () => void;
}

export function CalendarMonthHeader({
  month,
  titleId,
  onPreviousMonth,
  onNextMonth,
  onToday,
}: CalendarMonthHeaderProps) {
  return (
    <div className="month-header">
      <IconButton
        className="month-header__step"
        icon="chevron_left"
        tooltip="上个月"
        onClick={onPreviousMonth}
      />
      {/* Read whole when the month changes, not only the number that changed. */}
      <h2 className="title-large month-header__title" id={titleId} aria-live="polite" aria-atomic="true">
        {`${month.year}年${month.month}月`}
      </h2>
      <IconButton
        className="month-header__step"
        icon="chevron_right"
        tooltip="下个月"
        onClick={onNextMonth}
      />
      <Button className="month-header__today" variant="outlined" onClick={onToday}>
        今天
      </Button>
    </div>
  );
}
