/*
 * Tests ChildPager through what it renders: which pages and dots appear, which dot has the accent
 * colour, and how that follows swipes, dot presses and the index props. The helpers build child
 * records, draw a page as one line of text and read the current page back from the dots' colours.
 * The test renderer does no layout, so the tests that swipe first send a layout event with the
 * pager's size and then scroll events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ChildRecord } from '../../service/catalogue';
import { ChildPager, type ChildPage } from '../ChildPager';
import { ACCENT } from '../colors';

const child = (kidid: string, name: string): ChildRecord => ({
  status: 1,
  pid: 'P9',
  kidid,
  name,
  title: '媽媽',
  checkcode: '',
});

const twins = [child('K1', '小明'), child('K2', '小華')];

/**
 * Puts the page's fields into one text, so one assertion checks them together; "-" shows a page
 * without a record or title.
 */
const renderPage = (page: ChildPage, index: number) => (
  <Text
    testID={`page-${index}`}
  >{`${page.kidid}|${page.pid}|${page.kidname}|${page.record?.title ?? '-'}`}</Text>
);

/**
 * The query gives an empty list instead of throwing when there are no dots, which the single-page
 * case relies on.
 */
const dots = () => screen.queryAllByTestId(/^child-pager-dot-/);

/** The dots in the accent colour, by index: exactly the current page's. */
const accentDots = () =>
  dots().flatMap((dot, index) => {
    // The dot is drawn inside its larger touch target.
    const [drawn] = dot.children;
    // A child can also be a plain string, which has no props. The nested style arrays are then
    // flattened and merged left to right, so a later entry wins as it does in React Native.
    const drawnStyle = typeof drawn === 'object' ? drawn.props.style : undefined;
    const style = Object.assign({}, ...[drawnStyle].flat(Infinity).filter(Boolean));
    return style.backgroundColor === ACCENT ? [index] : [];
  });

/**
 * Reports a scroll position in pixels for pages 300 wide: 0 is the first page and 300 the second,
 * where the content of 600 ends.
 */
async function swipeTo(offset: number) {
  await fireEvent.scroll(screen.getByTestId('child-pager'), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: 600, height: 400 },
      layoutMeasurement: { width: 300, height: 400 },
    },
  });
}

describe('ChildPager', () => {
  it("gives each child a page in order with the record's kidid, pid and name", async () => {
    await render(<ChildPager checkprop={twins} pid="P9" renderPage={renderPage} />);
    expect(screen.getByTestId('page-0')).toHaveTextContent('K1|P9|小明|媽媽');
    expect(screen.getByTestId('page-1')).toHaveTextContent('K2|P9|小華|媽媽');
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('holds a single page with the parent id and no dots when checkprop is %s', async (_case, checkprop) => {
    await render(
      <ChildPager
        checkprop={checkprop}
        pid="P9"
        pidTestID="tab-pid"
        belowPid={<Text testID="below-pid">設定</Text>}
        renderPage={renderPage}
      />,
    );
    // The pager draws that page itself: no tab page is made for a child that is not there.
    expect(screen.getByTestId('tab-pid')).toHaveTextContent('P9');
    expect(screen.getByTestId('below-pid')).toBeTruthy();
    expect(screen.queryByTestId('page-0')).toBeNull();
    expect(dots()).toEqual([]);
  });

  it('marks the current page in the accent colour as the parent swipes, without passing the ends', async () => {
    await render(<ChildPager checkprop={twins} pid="P9" renderPage={renderPage} />);
    // fireEvent looks for a handler from the given element upward, so starting at the parent
    // reaches a layout handler outside the list rather than the list's own.
    await fireEvent(screen.getByTestId('child-pager').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    expect(dots()).toHaveLength(2);
    expect(accentDots()).toEqual([0]);

    await swipeTo(300);
    expect(accentDots()).toEqual([1]);
    expect(screen.getByTestId('child-pager-dot-1')).toHaveAccessibleName('第 2 頁，共 2 頁');
    // 900 / 300 would be index 3, past the last index 1, and -300 further down would be -1; the
    // accent has to stay on the end page in both cases.
    await swipeTo(900);
    expect(accentDots()).toEqual([1]);
    await swipeTo(-300);
    expect(accentDots()).toEqual([0]);
  });

  it('opens at the given page, held to the pages there are', async () => {
    const three = [...twins, child('K3', '小美')];
    await render(<ChildPager checkprop={three} pid="P9" initialIndex={2} renderPage={renderPage} />);
    expect(accentDots()).toEqual([2]);
    expect(screen.getByTestId('child-pager').props.initialScrollIndex).toBe(2);

    // Index 5 with two pages is held to the last one, index 1.
    await render(<ChildPager checkprop={twins} pid="P9" initialIndex={5} renderPage={renderPage} />);
    expect(accentDots()).toEqual([1]);
  });

  it('moves to the page of a pressed dot', async () => {
    await render(<ChildPager checkprop={twins} pid="P9" renderPage={renderPage} />);
    await fireEvent.press(screen.getByRole('tab', { name: '第 2 頁，共 2 頁' }));
    expect(accentDots()).toEqual([1]);
  });

  it('goes back to the page asked for again after the parent swiped away, and not on a mere redraw', async () => {
    // indexTurn tells a new request from a redraw. After the swipe to page 0, index 1 with turn 1
    // again leaves the parent there, while the same index with turn 2 moves back to page 1.
    const show = (index: number, indexTurn: number) => (
      <ChildPager checkprop={twins} pid="P9" index={index} indexTurn={indexTurn} renderPage={renderPage} />
    );
    await render(show(1, 1));
    await fireEvent(screen.getByTestId('child-pager').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    await swipeTo(0);
    expect(accentDots()).toEqual([0]);

    await screen.rerender(show(1, 1));
    expect(accentDots()).toEqual([0]);
    await screen.rerender(show(1, 2));
    expect(accentDots()).toEqual([1]);
  });

  it('makes every page as tall as the pager, so a long page scrolls inside it', async () => {
    await render(<ChildPager checkprop={twins} pid="P9" renderPage={renderPage} />);
    await fireEvent(screen.getByTestId('child-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 420 } },
    });
    for (const page of ['page-0', 'page-1']) {
      // The page's parent is the cell the pager wraps around it; its height must be the 420 from
      // the layout event, not that of the text inside.
      const cell = screen.getByTestId(page).parent!;
      expect(Object.assign({}, ...[cell.props.style].flat(Infinity).filter(Boolean))).toMatchObject({
        height: 420,
      });
    }
  });
});
