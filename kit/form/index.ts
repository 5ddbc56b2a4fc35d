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
  FormMultiChoice,
  FormNumberField,
  FormSwitch,
  FormTextField,
  type FieldKeyboard,
  type FormChoiceRowProps,
  type FormDateFieldProps,
  type FormMultiChoiceProps,
  type FormSwitchProps,
  type FormTextFieldProps,
} from './form-fields';
export { SubmitBar, type SubmitBarProps } from './submit-bar';
export { SwitchRow, type SwitchRowProps } from './switch-row';
export { MultiChoiceRow, toggleChoice, type MultiChoiceRowProps } from './multi-choice-row';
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
