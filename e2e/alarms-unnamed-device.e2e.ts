import { expect, test } from './support/fixtures';
import { alarmRows, openAlarmsWindow, openMainAsDemo, setDemoAlarmsGrouping } from './support/alarms';
import { screenshot } from './support/screenshot';

/** The seeded device 16 has no name; its device number is what the rows show instead. */
const UNNAMED_DEVICE_NUMBER = 'KIVO-0016';

test.describe('alarm rows of a device without a name', () => {
  for (const mode of ['default', 'byDate'] as const) {
    test(`show the device number on their first line (${mode} list)`, async ({ page, request }) => {
      await setDemoAlarmsGrouping(request, mode);
      await openMainAsDemo(page, request);
      await openAlarmsWindow(page);
      const row = alarmRows(page).filter({ hasText: UNNAMED_DEVICE_NUMBER });
      await expect(row).toHaveCount(1);
      await expect(row.locator('.alarm-line-strong')).toHaveText(UNNAMED_DEVICE_NUMBER);
      // No row of any device starts with an empty line.
      const firstLines = await alarmRows(page).locator('.alarm-line-strong').allTextContents();
      expect(firstLines.filter((line) => line.trim() === '')).toEqual([]);
      await screenshot(page, `alarms-unnamed-device-${mode}`);
    });
  }
});
