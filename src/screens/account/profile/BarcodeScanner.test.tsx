// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { initialiseTranslations } from '@/app/localisation';
import { resetAppServices, setAppServices } from '@/app/services';
import type { CameraPermission } from '@/platform/barcodeScanner';
import { createFakeBarcodeScanner } from '@/platform/barcodeScanner.fake';
import { createFakeSystemAlert } from '@/platform/systemAlert.fake';

import { BarcodeScanner } from './BarcodeScanner';

// Takes back the fake alert that openScanner installs, so it does not reach the next test.
afterEach(() => resetAppServices());

/**
 * Plays the caller's part: it owns the show flag and clears it when the scanner asks to close. The
 * flag is written out as text so a test can tell a closed scanner from one that merely shows no
 * camera.
 */
function Host({
  platform,
  onDetect,
}: {
  platform: ReturnType<typeof createFakeBarcodeScanner>['platform'];
  onDetect: (text: string) => void;
}) {
  const [show, setShow] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setShow(true)}>
        open scanner
      </button>
      <span data-testid="shown">{String(show)}</span>
      <BarcodeScanner
        show={show}
        close={() => setShow(false)}
        onDetectBarcode={onDetect}
        platform={platform}
      />
    </>
  );
}

/**
 * Loads the translations and installs the fake alert before rendering, because the scanner uses
 * both as soon as it is shown. The first argument is the answer to the permission check, the
 * second the answer to a later request.
 */
async function openScanner(
  permission: CameraPermission,
  requestAnswer: CameraPermission = 'granted',
) {
  await initialiseTranslations();
  const systemAlert = createFakeSystemAlert();
  setAppServices({ systemAlert });
  const fake = createFakeBarcodeScanner({ permission, requestAnswer, barcodes: [';400123?'] });
  const onDetect = vi.fn();
  render(<Host platform={fake.platform} onDetect={onDetect} />);
  // The async act lets the permission check's promise settle, so the alert or the camera is there
  // when this returns.
  await act(async () => fireEvent.click(screen.getByText('open scanner')));
  return { ...fake, systemAlert, onDetect };
}

const shown = () => screen.getByTestId('shown').textContent;

describe('the barcode scanner', () => {
  it('opens the camera at once with the permission, with the flash on; the bolt turns it off', async () => {
    const { calls } = await openScanner('granted');
    expect(await screen.findByText('Scanning for Member Barcode')).toBeTruthy();
    const flash = screen.getByTestId('pl-barcode-scanner-flash');
    // The flash state starts as on, so the camera gets a lit torch without a press.
    expect(calls).toContainEqual(['torch', true]);
    fireEvent.click(flash);
    expect(calls.at(-1)).toEqual(['torch', false]);
    expect(getComputedStyle(flash).opacity).toBe('0.8');
  });

  it('hands over the first code read, as read, and closes', async () => {
    const { onDetect } = await openScanner('granted');
    // The fake camera offers a button that reports the barcode it was given.
    fireEvent.click(await screen.findByRole('button', { name: 'Read barcode' }));
    expect(onDetect).toHaveBeenCalledTimes(1);
    // The leading semicolon and trailing question mark must survive, as the scanner does not trim
    // or parse the text.
    expect(onDetect).toHaveBeenCalledWith(';400123?');
    expect(shown()).toBe('false');
  });

  it.each([
    ['a grant opens the camera', 'granted' as const, 'true'],
    ['a refusal closes the scanner', 'blocked' as const, 'false'],
  ])(
    'asks before the first showing with OK, then the system prompt: %s',
    async (_case, answer, stillShown) => {
      // Denied is the one answer that can still be asked about, which is why the alert has OK
      // rather than the way to the settings.
      const { systemAlert, calls } = await openScanner('denied', answer);
      const [request] = systemAlert.shown;
      expect(request).toMatchObject({ title: 'Authorise camera for barcode scanning?' });
      expect(request!.buttons!.map((button) => button.text)).toEqual(['OK']);
      // Pressing OK starts an async request, so the async act is needed for its answer to reach
      // the state before the checks.
      await act(async () => request!.buttons![0]!.onPress!());
      expect(calls.some(([name]) => name === 'requestCameraPermission')).toBe(true);
      expect(shown()).toBe(stillShown);
      // The camera may be up only after a grant; a refusal must leave no reading button behind.
      expect(screen.queryAllByRole('button', { name: 'Read barcode' }).length > 0).toBe(
        answer === 'granted',
      );
    },
  );

  it('offers the settings when the permission is blocked for good, and closes on the way there', async () => {
    const { systemAlert, calls } = await openScanner('blocked');
    const [request] = systemAlert.shown;
    expect(request!.buttons!.map((button) => button.text)).toEqual(['Open Settings']);
    await act(async () => request!.buttons![0]!.onPress!());
    expect(calls).toContainEqual(['openSettings']);
    // The scanner closes without waiting for the settings, so the member has to open it again
    // afterwards, and that checks the permission anew.
    expect(shown()).toBe('false');
    expect(screen.queryByRole('button', { name: 'Read barcode' })).toBeNull();
  });
});
