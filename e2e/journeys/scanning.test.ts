/*
 * Runs an arrival scan from end to end, with Chromium's camera replaced by a generated video of
 * the gate's QR code. The journey confirms the arrival, checks that the code still in view does
 * not raise a second alert, and then finds the same arrival in the roll-call record. The time
 * shown in the confirmation is carried over to that last check, which ties the two screens
 * together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_PARENT_A } from '../../server/src/demo.ts';
import { demoScanCode } from '../../server/src/seed/attendance.ts';
import { fakeCameraArgs, writeQrVideo } from '../harness/fakeCamera.ts';
import { journeySuite } from '../harness/journeySuite.ts';
import { goBack } from '../harness/sceneBack.ts';
import { scrollAndTap } from '../harness/scrolling.ts';
import { signInAs } from '../harness/session.ts';
import { alertText, dismissAlert } from '../harness/signInForm.ts';

const CHILD = DEMO_PARENT_A.children[0]!;

describe('arrival scanning', () => {
  // The gate's code held before the camera for as long as the journey runs.
  const { open, service } = journeySuite({
    chromiumArgs: fakeCameraArgs(writeQrVideo(demoScanCode('GATE1'))),
  });

  it("scans the gate's code with the camera, confirms the arrival and lists it in the roll-call record", async () => {
    const app = await open();
    const { page, context } = app;
    // Granted before the scanner opens, and for the service's origin alone, so no permission
    // prompt stands in the way.
    await context.grantPermissions(['camera'], { origin: service().origin });
    await signInAs(page, DEMO_PARENT_A);

    await page.getByTestId('tab-scan').click();
    await scrollAndTap(page, page.getByTestId(`qr-scan-${CHILD.kidid}`));
    await page.getByRole('button', { name: '到校掃描' }).click();

    const confirmation = await alertText(page);
    // The groups capture the child's name, the time and the parent's name. An alert reading 08:05
    // leaves 08:05 in match[2].
    const match = /^到校確認 (.+?)，(\d\d:\d\d) 於大門到校，媽媽 (.+) 確定$/.exec(confirmation);
    assert.ok(match, confirmation);
    // The time cannot be known beforehand, so it is left out here and kept for comparison with the
    // record.
    assert.deepEqual([match[1], match[3]], [CHILD.name, DEMO_PARENT_A.name]);
    const time = match[2]!;
    await dismissAlert(page, '確定');
    // The code stays in view: it is recorded once, until another code has been read.
    await page.waitForTimeout(1500);
    // count() does not wait for anything, so without the pause before it a late second alert would
    // go unnoticed.
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    await goBack(page);
    await goBack(page);
    await page.getByTestId('tab-more').click();
    await scrollAndTap(page, page.getByRole('button', { name: '查詢' }));
    const record = page.getByTestId('rollcall-page-0');
    const arrival = record.getByTestId('rollcall-page-0-entry-0');
    await arrival.waitFor();
    // Line breaks and runs of spaces between the entry's parts are folded into single spaces, so
    // the layout does not affect the comparison.
    assert.equal(
      (await arrival.innerText()).replace(/\s+/g, ' ').trim(),
      `到校 ${time} ${DEMO_PARENT_A.name}（媽媽） 周老師`,
    );
    app.assertNoErrors();
  });
});
