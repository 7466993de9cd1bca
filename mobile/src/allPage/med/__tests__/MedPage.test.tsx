/*
 * Runs the medicine pager against a fake platform and checks the date cards through their colours,
 * the scenes they open and the requests they send. `renderMed` returns the list of opened scenes,
 * which grows with each press, so a test can also take the reload function out of a scene's
 * properties. Colour stands for content: a date with order ids is purple, one without is yellow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform, json, networkFailure } from '../../../platform/fake';
import { KIDS } from '../../../service/testing/children';
import { ACCENT, CONTENT_PURPLE, DARK_INK, WHITE } from '../../../ui/colors';
import { MedPager } from '../MedPage';
import { settle } from '../../../app/testing/renderPage';
import { handedReload, renderMed } from '../testing/renderMed';

// The fake clock's day, and the next.
const TODAY = '2024-05-06';
const TOMORROW = '2024-05-07';
/**
 * One request per child and date, so each of the four cards can be given its own answer and
 * counted separately.
 */
const idsOf = (kidid: string, date: string) => `Feedmedicine/GetMedicineTableid?kidid=${kidid}&date=${date}`;

const YELLOW = { backgroundColor: ACCENT, color: DARK_INK };
const PURPLE = { backgroundColor: CONTENT_PURPLE, color: WHITE };

/** Both children, 小安 with two orders today. */
function withOrdersToday() {
  const fake = createFakePlatform();
  fake.http.on(idsOf('501', TODAY), json(['LM_MED_77_1', 'LM_MED_77_2']));
  fake.http.on(idsOf('501', TOMORROW), json([]));
  fake.http.on(idsOf('502', TODAY), json([]));
  // One of the four requests fails on purpose, so the tests built on this also cover a card whose
  // answer never came.
  fake.http.on(idsOf('502', TOMORROW), networkFailure());
  return fake;
}

/**
 * The date's own element carries the colours, so the style checks look there and not at the whole
 * card.
 */
const dateOf = (kidid: string, day: string) => screen.getByTestId(`med-${kidid}-${day}-date`);

describe('the date cards', () => {
  it('are purple while the date has orders and yellow while it has none', async () => {
    const fake = withOrdersToday();
    await renderMed(fake, <MedPager pid="77" checkprop={KIDS} />);

    expect(screen.getByTestId('med-501-kidname')).toHaveTextContent('小安');
    expect(dateOf('501', 'today')).toHaveTextContent(TODAY);
    expect(dateOf('501', 'today')).toHaveStyle(PURPLE);
    expect(dateOf('501', 'tomorrow')).toHaveTextContent(TOMORROW);
    expect(dateOf('501', 'tomorrow')).toHaveStyle(YELLOW);
    expect(dateOf('502', 'today')).toHaveStyle(YELLOW);
    // A failed request shows nothing and leaves the card as it was.
    expect(dateOf('502', 'tomorrow')).toHaveStyle(YELLOW);
    // The failure for 小晴's tomorrow stays silent: no alert is raised for it.
    expect(fake.alerts.shown).toEqual([]);
  });

  it('open the list and the view of their date with what they hold', async () => {
    const fake = withOrdersToday();
    const opened = await renderMed(fake, <MedPager pid="77" checkprop={KIDS} />);

    await fireEvent.press(screen.getByTestId('med-501-today-view'));
    // 小晴 has no orders today, yet her view still opens, with an empty `medmed` rather than none at
    // all.
    await fireEvent.press(screen.getByTestId('med-502-today-view'));
    await fireEvent.press(screen.getByTestId('med-501-tomorrow-fill'));

    // The whole list is compared, so the presses must have opened exactly these three scenes in
    // this order.
    expect(opened).toEqual([
      {
        key: 'medView',
        props: { kidname: '小安', selectedDate: TODAY, medmed: ['LM_MED_77_1', 'LM_MED_77_2'] },
      },
      { key: 'medView', props: { kidname: '小晴', selectedDate: TODAY, medmed: [] } },
      {
        key: 'medList',
        props: {
          pid: '77',
          kidid: '501',
          kidname: '小安',
          selectedDate: TOMORROW,
          updateFeedRecord: expect.any(Function),
        },
      },
    ]);
  });

  it('reload both dates of their child when the list calls the handed reload', async () => {
    const fake = withOrdersToday();
    const opened = await renderMed(fake, <MedPager pid="77" checkprop={KIDS} />);
    await fireEvent.press(screen.getByTestId('med-501-today-fill'));

    // The last order of today was deleted, and one was ordered for tomorrow.
    fake.http.on(idsOf('501', TODAY), json([]));
    // These answers swap the two dates' contents, so both cards have to change colour for the test
    // to pass.
    fake.http.on(idsOf('501', TOMORROW), json(['LM_MED_77_3']));
    // Calls the function the list page would call after a change; `opened[0]` is the list opened
    // by the press above.
    handedReload(opened[0]!)();
    await settle();

    expect(fake.http.requestsTo(idsOf('501', TODAY))).toHaveLength(2);
    // 小安's date was asked for twice, 小晴's still once: a reload stays with the child it was handed
    // out for.
    expect(fake.http.requestsTo(idsOf('502', TODAY))).toHaveLength(1);
    expect(dateOf('501', 'today')).toHaveStyle(YELLOW);
    expect(dateOf('501', 'tomorrow')).toHaveStyle(PURPLE);
    // The view opened after the reload must carry the new, empty ids and not the two from the
    // first load.
    await fireEvent.press(screen.getByTestId('med-501-today-view'));
    expect(opened.at(-1)?.props).toEqual({ kidname: '小安', selectedDate: TODAY, medmed: [] });
  });

  it('give way to the parent id when no child is listed', async () => {
    const fake = createFakePlatform();
    await renderMed(fake, <MedPager pid="77" checkprop={[]} />);
    expect(screen.getByTestId('med-pid')).toHaveTextContent('77');
    // Without a child there is no page to load cards, so nothing is requested.
    expect(fake.http.requests).toEqual([]);
  });
});
