// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '@/ui/testing';

import { LoginModals } from './LoginModals';

const offline = vi.hoisted(() => ({ on: true }));
// The scanner's chunk, which cannot be fetched while offline; once fetched, a stand-in camera.
vi.mock('../profile/BarcodeScanner', () => {
  if (offline.on) throw new Error('Failed to fetch dynamically imported module');
  return {
    BarcodeScanner: ({ show }: { show: boolean }) => (show ? <Text>camera</Text> : null),
  };
});

const captcha = {
  shown: false,
  isShown: () => false,
  show: () => undefined,
  hide: () => undefined,
  onDismiss: () => undefined,
};

function ScanButton() {
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scan"
        onPress={() => setShown(true)}
      >
        <Text>{shown ? 'scanning' : 'idle'}</Text>
      </Pressable>
      <LoginModals
        captcha={captcha}
        endpoint="http://localhost"
        recaptchaSiteKey=""
        onCaptchaSuccess={() => undefined}
        onCaptchaError={() => undefined}
        scannerShown={shown}
        closeScanner={() => setShown(false)}
        onScanned={() => undefined}
        alert={{ visible: false, theme: 'danger', title: '', message: '' }}
        closeAlert={() => undefined}
      />
    </>
  );
}

describe("the log-in's barcode scanner", () => {
  it('ends a scan whose code cannot be fetched, and fetches it again at the next press', async () => {
    await renderWithStore(<ScanButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    // The press was answered: the scan is over, and nothing is left waiting.
    await waitFor(() => expect(screen.getByText('idle')).toBeTruthy());
    expect(screen.queryByText('camera')).toBeNull();

    offline.on = false;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    });
    expect(await screen.findByText('camera')).toBeTruthy();
    expect(screen.getByText('scanning')).toBeTruthy();
  });
});
