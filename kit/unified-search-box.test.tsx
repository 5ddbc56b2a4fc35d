/*
 * Tests the search box through what a user can reach: the placeholder finds the input, and the
 * button role with a label finds the buttons. Cases render through one helper, which supplies a
 * value, a placeholder and a change mock and lets the case override props. `Keyboard.dismiss` is a
 * silent spy, set before each case and restored after it, so its calls can be counted or put in
 * order.
 */
import { Keyboard } from 'react-native';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { UnifiedSearchBox, type UnifiedSearchBoxProps } from './unified-search-box';

const PLACEHOLDER = 'Pasiyent axtar';

// The icon font loads asynchronously; rendering async lets that settle inside act.
async function renderBox(props: Partial<UnifiedSearchBoxProps> = {}) {
  const onChangeText = jest.fn();
  await renderAsync(
    <UnifiedSearchBox
      value="Əli"
      onChangeText={onChangeText}
      placeholder={PLACEHOLDER}
      {...props}
    />,
  );
  return { onChangeText, input: screen.getByPlaceholderText(PLACEHOLDER) };
}

describe('UnifiedSearchBox', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => dismiss.mockRestore());

  it('shows the value and reports edits', async () => {
    const { input, onChangeText } = await renderBox();

    expect(input.props.value).toBe('Əli');
    fireEvent.changeText(input, 'Əli Həsən');

    expect(onChangeText).toHaveBeenCalledWith('Əli Həsən');
  });

  it('searches from the action button after hiding the keyboard, and from the search key', async () => {
    const order: string[] = [];
    // Both mocks write to one list, so their order can be compared: the button adds "dismiss" and
    // then "search", the submit event adds only the second "search".
    dismiss.mockImplementation(() => order.push('dismiss'));
    const onSearch = jest.fn(() => order.push('search'));
    const { input } = await renderBox({ onSearch });

    fireEvent.press(screen.getByRole('button', { name: 'Axtar' }));
    fireEvent(input, 'submitEditing');

    expect(order).toEqual(['dismiss', 'search', 'search']);
  });

  it('without onSearch the action only hides the keyboard and the search key does nothing', async () => {
    const { input } = await renderBox({ onFilter: jest.fn() });

    fireEvent.press(screen.getByRole('button', { name: 'Axtar' }));
    fireEvent(input, 'submitEditing');

    // The button press makes this one call; a dismiss from the submit event would make it two.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows a custom action label', async () => {
    const onSearch = jest.fn();
    await renderBox({ onSearch, actionLabel: 'Əlavə et' });

    fireEvent.press(screen.getByRole('button', { name: 'Əlavə et' }));

    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Axtar')).toBeNull();
  });

  it('the filter button calls onFilter', async () => {
    const onFilter = jest.fn();
    await renderBox({ onFilter });

    fireEvent.press(screen.getByRole('button', { name: 'Filtrlər' }));

    expect(onFilter).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['both buttons', {}, ['Filtrlər', 'Axtar']],
    ['no filter', { showFilter: false }, ['Axtar']],
    ['no action', { showAction: false }, ['Filtrlər']],
    ['only the icon and the input', { showFilter: false, showAction: false }, []],
  ])('shows %s', async (_case, props, buttons) => {
    await renderBox(props);

    // Filtering keeps the order of this list, so the table's expected labels must name the filter
    // button before the action.
    const shown = ['Filtrlər', 'Axtar'].filter((name) => screen.queryByRole('button', { name }));
    expect(shown).toEqual(buttons);
    // Counts buttons under whatever name, so an unexpected extra one fails the case too.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons.length);
  });

  it('with editable off the text cannot change while the action still searches', async () => {
    const onSearch = jest.fn();
    const { input, onChangeText } = await renderBox({ editable: false, onSearch });

    // The testing library does not deliver this event to an input whose `editable` is false, so
    // the change mock stays uncalled.
    fireEvent.changeText(input, 'x');
    fireEvent.press(screen.getByRole('button', { name: 'Axtar' }));

    expect(onChangeText).not.toHaveBeenCalled();
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
