/*
 * Fills in the medicine order form by its labels, unmounts it and opens it again on the same fake
 * platform, to check what a draft brings back and when it is removed. The platform's store is what
 * carries a draft from one opening to the next, so each test keeps a single `phone()` throughout.
 * Leaving goes through `pauseAndLeave`, which lets the draft write fall due before the form is
 * gone.
 */
import { act, screen } from '@testing-library/react-native';

import { DRAFT_WRITE_MS } from '../../../app/page';
import { sessionEntry } from '../../../app/page/testing/signedInStore';
import { settle } from '../../../app/testing/renderPage';
import { createFakePlatform, deferred, json, type FakePlatform } from '../../../platform/fake';
import type { FormProps } from '../orderForm';
import { ALL_SERVED, EDIT_PROPS, NEW_PROPS, storedOrder } from '../testing/forms';
import { renderMedTable } from '../testing/renderMedTable';
import { press, type } from '../testing/screenInput';

const ORDER = 'Feedmedicine/GetMedicineData';
const WRITE = 'Feedmedicine/MedicineWrite';
const STORED = storedOrder({ pill: '1' });

function phone() {
  const fake = createFakePlatform();
  // The session has to be in the store before the form is rendered, as the form is opened for a
  // signed-in user.
  Object.entries(sessionEntry()).forEach(([key, value]) => fake.store.data.set(key, value));
  fake.http.on('school/findschoolweb', json([ALL_SERVED]));
  return fake;
}

async function open(fake: FakePlatform, props: FormProps) {
  const shown = await renderMedTable(fake, props);
  // Several rounds, because one finished step can start another; pressing earlier could meet a
  // form still loading.
  for (let turn = 0; turn < 3; turn += 1) await settle();
  return shown;
}

/**
 * The session entries share this store, so drafts are told apart by their key prefix.
 */
const drafts = (fake: FakePlatform) =>
  [...fake.store.data.keys()].filter((key) => key.startsWith('LM_DRAFT_'));

async function pauseAndLeave(fake: FakePlatform, unmount: () => Promise<void>) {
  // The clock moves by the full write delay while the form is still mounted. The fake clock does
  // not advance by itself, so without this step the delay would never run out.
  await act(async () => fake.clock.advance(DRAFT_WRITE_MS));
  await unmount();
  await settle();
}

describe('a medicine order not saved', () => {
  test('opens again on the page it was left on, with every page as entered, until it is saved', async () => {
    const fake = phone();
    const first = await open(fake, NEW_PROPS);
    await press('依時段');
    await press('早餐後');
    await press('下一步');
    await press('咳嗽');
    await press('下一步');
    await press('藥水');
    await type('藥水 每次 cc', '2.5');
    await pauseAndLeave(fake, first.unmount);

    const { log } = await open(fake, NEW_PROPS);
    expect(screen.getByTestId('med-restored')).toHaveTextContent(/已還原未送出的內容/);
    expect(screen.getByLabelText('藥水 每次 cc').props.value).toBe('2.5');
    // The form reopened on the medicine page: one step back shows the symptom, and two steps
    // forward reach the summary, where the slot is checked and 確認 can be pressed.
    await press('上一步');
    expect(screen.getByLabelText('咳嗽')).toBeChecked();
    await press('下一步');
    await press('下一步');
    expect(screen.getByLabelText('早餐後')).toBeChecked();
    fake.http.on(WRITE, json(['OK']));
    await press('確認');
    expect(log.closed).toBe(1);
    expect(drafts(fake)).toEqual([]);
  });

  test('a change to an order stands over the order however late it arrives', async () => {
    const fake = phone();
    fake.http.on(ORDER, json([STORED]));
    const first = await open(fake, EDIT_PROPS);
    await press('依時段');
    await press('點心前');
    await press('下一步');
    await press('下一步');
    await type('藥丸 每次 顆', '2');
    await pauseAndLeave(fake, first.unmount);

    // The second opening gets its order reply only after the draft is on screen. The stored order
    // says 1 pill and the draft says 2, so a reply that overwrote the form would show 1.
    const late = deferred();
    fake.http.on(ORDER, late);
    await open(fake, EDIT_PROPS);
    late.resolve([STORED]);
    await settle();
    expect(screen.getByLabelText('藥丸 每次 顆').props.value).toBe('2');
    await press('上一步');
    await press('上一步');
    expect(screen.getByLabelText('點心前')).toBeChecked();
  });

  test('ends when the parent leaves it with 取消託藥, or starts again', async () => {
    const fake = phone();
    const first = await open(fake, NEW_PROPS);
    await press('必要時用藥 例：退燒藥、止吐、止瀉');
    await type('藥劑名稱', '退燒藥');
    await pauseAndLeave(fake, first.unmount);
    const second = await open(fake, NEW_PROPS);
    // Starting again removes the draft at once, without a save or an unmount. The entry typed
    // afterwards makes a new draft, which the last opening then discards.
    await press('重新填寫');
    expect(screen.queryByLabelText('藥劑名稱')).toBeNull();
    expect(drafts(fake)).toEqual([]);
    await press('必要時用藥 例：退燒藥、止吐、止瀉');
    await type('藥劑名稱', '止吐藥');
    await pauseAndLeave(fake, second.unmount);

    const { log } = await open(fake, NEW_PROPS);
    await press('返回');
    // 返回 only raises the question; the draft and the form go when its 取消託藥 button is pressed.
    await act(async () => fake.alerts.press('取消託藥'));
    await settle();
    expect(log.closed).toBe(1);
    expect(drafts(fake)).toEqual([]);
  });
});
