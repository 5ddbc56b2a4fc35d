export {
  useKitForm,
  runChecks,
  type CheckFailure,
  type FormCheck,
  type KitForm,
  type KitFormOptions,
} from './use-kit-form';
export {
  FormChoiceRow,
  FormDateField,
  FormNumberField,
  FormSwitch,
  FormTextField,
  type FieldKeyboard,
  type FormChoiceRowProps,
  type FormDateFieldProps,
  type FormSwitchProps,
  type FormTextFieldProps,
} from './form-fields';
export { SubmitBar, type SubmitBarProps } from './submit-bar';
export { SwitchRow, type SwitchRowProps } from './switch-row';
export { DateField, type DateFieldProps } from './date-field';
export { CalendarPicker, type CalendarPickerProps } from './calendar-picker';
export {
  isBeforeMinimum,
  monthCells,
  monthTitle,
  shiftMonth,
  startMonth,
  WEEKDAY_HEADS,
  type CalendarMonth,
  type MonthCell,
} from './month-grid';
