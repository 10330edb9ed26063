import { ErrorCodes } from '@/services/request';
import { LoadFailure } from '../LoadFailure';
import { CalendarWindow } from './CalendarWindow';

interface Props {
  onClose: () => void;
  onRetry: () => void;
}

/**
 * The calendar dialog when its code could not be fetched (the connection dropped): the failure
 * with Retry where the calendar would be, and the close icon. The form below keeps its input.
 */
export function CalendarLoadFailure({ onClose, onRetry }: Props) {
  return (
    <CalendarWindow onClose={onClose}>
      <LoadFailure
        titleKey="calendarLoadFailed"
        code={ErrorCodes.NO_RESPONSE_FROM_SERVER}
        onRetry={onRetry}
      />
    </CalendarWindow>
  );
}
