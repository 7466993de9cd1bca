/*
 * Checks which rows the media grid mounts for a given scroll position, direction and screen
 * height. `gridWindow` gives the wide span used while scrolling, and `shownRows` gives the narrow
 * one for the first drawing. Both answer with the first and last row, inclusive, so an empty album
 * gives 0 and -1.
 */
import { gridWindow, shownRows, type GridView } from '../media/gridWindow';

// Rows of 100, six to a screen: three screens are 18 rows.
const view = (change: Partial<GridView>): GridView => ({
  rows: 667,
  side: 100,
  height: 600,
  top: 0,
  towards: 1,
  ...change,
});

describe('the rows the grid keeps mounted', () => {
  // At top 1000 rows 10 to 15 are shown; going down keeps row 9 behind and ends at 9 + 17 = 26.
  // With a height of 650 seven rows are touched, so the window grows to 21 rows, 9 to 29.
  test.each<[string, Partial<GridView>, [number, number]]>([
    ['at the top, nothing behind', {}, [0, 17]],
    ['going down, one behind and the rest ahead', { top: 1000 }, [9, 26]],
    ['a row cut at each edge counts as shown', { top: 1050 }, [9, 26]],
    ['going up, ahead is above', { top: 1000, towards: -1 }, [0, 17]],
    ['going up further down, one below', { top: 3000, towards: -1 }, [19, 36]],
    ['at the end going down, the rest behind', { rows: 30, top: 2400 }, [12, 29]],
    ['an album shorter than the window', { rows: 4 }, [0, 3]],
    ['a screen not a whole number of rows', { height: 650, top: 1000 }, [9, 29]],
    ['an empty album', { rows: 0 }, [0, -1]],
  ])('%s', (_case, change, [first, last]) => {
    expect(gridWindow(view(change))).toEqual({ first, last });
  });

  test.each<[number, number]>([
    [0, 1],
    [5000, 1],
    [5000, -1],
  ])('never more than three screens (top %i, towards %i)', (top, towards) => {
    const { first, last } = gridWindow(view({ top, towards: towards as 1 | -1 }));
    expect(last - first + 1).toBeLessThanOrEqual(18);
  });

  it('has what a 1,500 px turn of the wheel lands on covered at least half', () => {
    // A phone's grid: cells of 130 under a header, 720 high.
    const phone = view({ side: 130, height: 720, top: 13000 });
    // Row 100 is at the top, so the window runs from row 99 to 116 and ends at 117 * 130 = 15210.
    // The turn lands at 14500, which leaves 710 covered, and 360 are required.
    const { last } = gridWindow(phone);
    const landed = phone.top + 1500;
    const coveredBelowTop = (last + 1) * phone.side - landed;
    expect(coveredBelowTop).toBeGreaterThanOrEqual(phone.height / 2);
  });

  test.each<[Partial<GridView>, [number, number]]>([
    [{}, [0, 5]],
    [{ top: 1050 }, [10, 16]],
    [{ rows: 4 }, [0, 3]],
    [{ rows: 0 }, [0, -1]],
  ])('its first drawing has only the shown rows (%j)', (change, [first, last]) => {
    expect(shownRows(view(change))).toEqual({ first, last });
  });
});
