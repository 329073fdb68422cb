import './CalendarMonthHeader.css';
import { Button } from '../ui/Button.tsx';
import { IconButton } from '../ui/IconButton.tsx';

interface CalendarMonthHeaderProps {
  month: Date;
  onPreviousMonth: () => void;
  onNextMonth: () => void;
  onToday: () => void;
}

export function CalendarMonthHeader({
  month,
  onPreviousMonth,
  onNextMonth,
  onToday,
}: CalendarMonthHeaderProps) {
  return (
    <div className="month-header">
      <IconButton icon="chevron_left" tooltip="上个月" onClick={onPreviousMonth} />
      <h2 className="title-large month-header__title" aria-live="polite">
        {month.getFullYear()}年{month.getMonth() + 1}月
      </h2>
      <IconButton icon="chevron_right" tooltip="下个月" onClick={onNextMonth} />
      <Button variant="outlined" onClick={onToday}>
        今天
      </Button>
    </div>
  );
}
