import { observer } from 'mobx-react-lite';
import type { DatePickerWheelsProps } from './date_picker_frame';
import { CustomDatePickerDate } from './date_picker_date';
import { CustomDatePickerDateTime } from './date_picker_time';

/** The picker's variants; only `date` gives the date wheels, every other value the time wheels. */
export const CustomDatePickerMode = { time: 0, date: 1, dateAndTime: 2 } as const;
export type CustomDatePickerMode = (typeof CustomDatePickerMode)[keyof typeof CustomDatePickerMode];

export interface CustomDatePickerProps extends DatePickerWheelsProps {
  mode: CustomDatePickerMode;
}

/**
 * The kit's wheel picker for a date (or, in any other mode, a time of day). Entries outside
 * the range are grey; every valid selection goes to the owner at once, and once every wheel
 * has come to rest outside the range the wheels turn back into it. No title, no buttons: the
 * owner's sheet keeps the last value for its own confirm.
 */
export const CustomDatePicker = observer(function CustomDatePicker(props: CustomDatePickerProps) {
  return props.mode === CustomDatePickerMode.date ? <CustomDatePickerDate {...props} /> : <CustomDatePickerDateTime {...props} />;
});
