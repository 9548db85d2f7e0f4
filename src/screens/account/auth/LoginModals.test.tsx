// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { expectConsole } from '@/test';
import { AlertModalHost } from '@/ui/alerts';
import { renderWithStore } from '@/ui/testing';

import { LoginModals } from './LoginModals';

const scanner = vi.hoisted(() => ({ offline: true, fetches: 0 }));
// The scanner's chunk, which cannot be fetched while offline; once fetched, a stand-in camera.
vi.mock('../profile/BarcodeScanner', () => {
  scanner.fetches += 1;
  if (scanner.offline) throw new Error('Failed to fetch dynamically imported module');
  return {
    BarcodeScanner: ({ show }: { show: boolean }) => (show ? <Text>camera</Text> : null),
  };
});
// The idle moment comes at once, so that what is fetched at it is seen at the first draw.
vi.mock('@/ui/lazy', async (original) => ({
  ...(await original<object>()),
  whenIdle: (run: () => void) => {
    run();
    return () => undefined;
  },
}));

const captcha = {
  shown: false,
  isShown: () => false,
  show: () => undefined,
  hide: () => undefined,
  onDismiss: () => undefined,
};

/** A log-in's scan button (or none) over the modals, beside the app's alert. */
function ScanButton({ scanButtonShown }: { scanButtonShown: boolean }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      {scanButtonShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scan"
          onPress={() => setShown(true)}
        >
          <Text>{shown ? 'scanning' : 'idle'}</Text>
        </Pressable>
      ) : null}
      <LoginModals
        captcha={captcha}
        endpoint="http://localhost"
        recaptchaSiteKey=""
        onCaptchaSuccess={() => undefined}
        onCaptchaError={() => undefined}
        scanButtonShown={scanButtonShown}
        scannerShown={shown}
        closeScanner={() => setShown(false)}
        onScanned={() => undefined}
        alert={{ visible: false, theme: 'danger', title: '', message: '' }}
        closeAlert={() => undefined}
      />
      <AlertModalHost />
    </>
  );
}

// In this order: the scanner's code, once fetched, stays for the file's other tests.
describe("the log-in's barcode scanner", () => {
  it('is not fetched for a log-in without the scan button', async () => {
    await renderWithStore(<ScanButton scanButtonShown={false} />);
    await act(async () => undefined);
    expect(scanner.fetches).toBe(0);
  });

  it('is fetched at an idle moment; a press whose code cannot be fetched ends the scan, says so, and the next press fetches it again', async () => {
    expectConsole('warn', 'the barcode scanner could not be loaded');
    await renderWithStore(<ScanButton scanButtonShown />);
    await act(async () => undefined);
    // Fetched ahead of a press; offline, that fails without a word.
    expect(scanner.fetches).toBe(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    const alert = await screen.findByRole('alertdialog');
    expect(alert.textContent).toContain('Request failed');
    expect(alert.textContent).toContain('Please check your connection');
    // The press was answered: the scan is over, and nothing is left waiting.
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.queryByText('camera')).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: 'Close' }));

    scanner.offline = false;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    });
    expect(await screen.findByText('camera')).toBeTruthy();
    expect(screen.getByText('scanning')).toBeTruthy();
    expect(scanner.fetches).toBe(3);
  });
});
