/*
 * Runs PortalList on the FlatList engine by replacing the engine module it draws through. Jest
 * lifts the mock calls above the imports, so the list already gets the replacement when it is
 * loaded. The cases cover the parts around the rows, drawing only some of a long list, and row
 * identity after a reorder.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PortalList } from '../portal-list';

// The same list piece on the engine the bench measures beside the kept one.
jest.mock('../portal-list-engine', () => jest.requireActual('./flat-list-engine'));
// Only secureSet exists in this replacement; any other name imported from the module would be
// undefined.
jest.mock('@/core/storage/secure-storage', () => ({ secureSet: jest.fn(async () => undefined) }));

type Row = { id: string; name: string };
const rowsOf = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r-${i}`, name: `Pasiyent ${i}` }));
const keyOf = (row: Row) => row.id;

describe('PortalList on FlatList', () => {
  it('draws the header, the rows and the footer, and the empty view without rows', () => {
    const { rerender } = render(
      <PortalList
        data={rowsOf(3)}
        keyOf={keyOf}
        renderRow={(row) => <Text>{row.name}</Text>}
        header={<Text>Başlıq</Text>}
        footer={<Text>Son</Text>}
        empty={<Text>Boşdur</Text>}
      />,
    );
    for (const text of ['Başlıq', 'Pasiyent 0', 'Pasiyent 2', 'Son'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    // The same mounted list goes from three rows to none, so the empty view must also appear on an
    // update.
    rerender(
      <PortalList
        data={[]}
        keyOf={keyOf}
        renderRow={(row) => <Text>{row.name}</Text>}
        empty={<Text>Boşdur</Text>}
      />,
    );
    expect(screen.getByText('Boşdur')).toBeOnTheScreen();
  });

  it('draws a screenful of 5,000 rows, not all of them', () => {
    render(
      <PortalList data={rowsOf(5000)} keyOf={keyOf} renderRow={(row) => <Text>{row.name}</Text>} />,
    );
    // The query form returns an empty array when nothing matches, so a blank list fails on the
    // lower bound below instead of throwing here.
    const drawn = screen.queryAllByText(/^Pasiyent /).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);
  });

  it('keys rows by id: a row keeps its own state when rows are reordered', () => {
    function Counter({ row }: { row: Row }) {
      const [presses, setPresses] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
          <Text>{`${row.name}: ${presses}`}</Text>
        </Pressable>
      );
    }
    const rows = rowsOf(3);
    const list = (data: Row[]) => (
      <PortalList data={data} keyOf={keyOf} renderRow={(row) => <Counter row={row} />} />
    );
    const { rerender } = render(list(rows));
    fireEvent.press(screen.getByText('Pasiyent 1: 0'));
    // Row 1 moves from index 1 to index 0. Keyed by position, its count would stay at index 1 and
    // show on Pasiyent 2; keyed by id, it moves along with its row.
    rerender(list([rows[1], rows[2], rows[0]]));
    expect(screen.getByText('Pasiyent 1: 1')).toBeOnTheScreen();
    expect(screen.getByText('Pasiyent 0: 0')).toBeOnTheScreen();
  });
});
