/*
 * Checks that the pill row lists its options in order, marks the one strictly equal to its value
 * and reports presses. The options hold both the number 30 and the text '30', so a loose
 * comparison would select two pills and fail.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ChoiceRow, type ChoiceOption } from './choice-row';

const OPTIONS: ChoiceOption<number | string>[] = [
  { value: 15, label: '15 dəq' },
  { value: 30, label: '30 dəq' },
  { value: '30', label: 'Mətn 30' },
];

describe('ChoiceRow', () => {
  // `getByText` throws unless exactly one text matches, so each pill must hold a single non-empty
  // text.
  const pillLabels = (pills: ReturnType<typeof screen.getAllByRole>) =>
    pills.map((pill) => within(pill).getByText(/./).props.children);

  it('shows its label and the options in list order', () => {
    render(<ChoiceRow label="Müddət" options={OPTIONS} value={15} onChange={jest.fn()} />);

    expect(screen.getByText('Müddət')).toBeOnTheScreen();
    expect(pillLabels(screen.getAllByRole('button'))).toEqual(['15 dəq', '30 dəq', 'Mətn 30']);
  });

  it.each<[string, number | string, string | null]>([
    ['a number value', 30, '30 dəq'],
    ['the same digits as text', '30', 'Mətn 30'],
    ['no matching option', 45, null],
  ])('selects by strict equality: %s', (_case, value, expected) => {
    render(<ChoiceRow label="Müddət" options={OPTIONS} value={value} onChange={jest.fn()} />);

    // The `queryAll` form returns an empty list for the value 45, where `getAll` would throw.
    const selected = screen.queryAllByRole('button', { selected: true });
    expect(pillLabels(selected)).toEqual(expected === null ? [] : [expected]);
  });

  it('reports the pressed option, the selected one again included', () => {
    const onChange = jest.fn();
    render(<ChoiceRow label="Müddət" options={OPTIONS} value={30} onChange={onChange} />);

    fireEvent.press(screen.getByRole('button', { name: '30 dəq' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mətn 30' }));

    // 30 is already selected yet is still reported, and `toEqual` keeps the number apart from the
    // text.
    expect(onChange.mock.calls).toEqual([[30], ['30']]);
  });
});
