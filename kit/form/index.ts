// The kit's form piece. An editor is its values, its checks in their order and a submit bar:
//
//   const form = useKitForm<Draft>({
//     defaultValues: EMPTY_DRAFT,
//     values: draftFrom(query.data), // rebuilt when the answer's content changes
//     checks: [
//       (v) => readTypedNumber(v.price, { decimalComma: true }) === null && 'Qiymət düzgün deyil.',
//       (v) => v.name.trim() === '' && { field: 'name', message: 'Bu xana məcburidir.' },
//     ],
//     onSubmit: (v) => save.mutateAsync(bodyFrom(v)),
//     failureText: 'Yadda saxlanmadı.',
//   });
//   <FormTextField control={form.control} name="name" label="Ad" />
//   <FormNumberField control={form.control} name="price" label="Qiymət" />
//   <SubmitBar form={form} label="Yadda saxla" busyLabel="Yadda saxlanılır…" />
//
// Lists of entries (departments, prescription lines) use react-hook-form's own useFieldArray
// with `form.control`, and watched values its useWatch: both through this folder (`useFieldArray`,
// `useWatch`), never imported from the library, which the web loads only when an editor opens.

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
export { useFieldArray, useWatch } from './watch';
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
