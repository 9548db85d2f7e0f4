// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PellamApiHandler } from '@/api';
import { i18n, initialiseTranslations } from '@/app/localisation';

import { SAMPLE_RECEIPTS } from '../../../../dev-backend/routes/receiptClaims';
import { type RenderedScreen, renderScreen, settle } from '../../testing';
import { claimSchema, transactionDateTime } from './claimForm';
import { ClaimReceiptScreen } from './ClaimReceiptScreen';
import { claimResultMessages } from './claimResultMessages';

// Vitest hoists these calls above the imports, so the screen already gets the fakes when it loads.
vi.mock('@/platform/dateTimePicker', () => import('@/platform/dateTimePicker.fake'));
vi.mock('@/platform/imagePicker', () => import('@/platform/imagePicker.fake'));
/**
 * The same fake modules the mocks hand out, so these helpers act on the very pickers the screen
 * opens.
 */
const { openPicker } = await import('@/platform/dateTimePicker.fake');
const { queuePhoto } = await import('@/platform/imagePicker.fake');

let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

const claimButton = () => screen.getByRole('button', { name: 'Claim Receipt' });
/**
 * A missing attribute counts as enabled.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Narrowed to inputs, so that another element carrying the same label cannot match.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const type = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });

/**
 * Fills every field but the photo. The location is awaited because its menu entry may appear late.
 */
async function fillClaim(saleId: string, total = '12.5') {
  fireEvent.click(screen.getByRole('button', { name: 'Location' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: 'Vornick Fortitude Valley' }));
  fireEvent.click(screen.getByRole('button', { name: 'Purchase Date' }));
  // Months count from 0, so this is 3 January. The pick happens outside a DOM event, hence the
  // `act` around it.
  act(() => openPicker().pick(new Date(2027, 0, 3, 12, 0)));
  fireEvent.click(screen.getByRole('button', { name: 'Purchase Time' }));
  // Only the time of this pick reaches the claim: with the date above it makes
  // 2027-01-03T15:05:00.
  act(() => openPicker().pick(new Date(2027, 0, 3, 15, 5)));
  type('Sale ID', saleId);
  type('Sale Total', total);
  // Lets pending updates finish before a caller judges the button's state.
  await settle();
}

/** Presses the button and waits for the alert that reports the answer. */
async function claim(): Promise<string | null> {
  fireEvent.click(claimButton());
  const alert = await screen.findByTestId('styled-alert');
  return alert.textContent;
}

const render = () => renderScreen(<ClaimReceiptScreen />);

/**
 * A JPEG that the form accepts; the tests vary a copy of it to get a refusal.
 */
const PHOTO = {
  fileName: 'receipt.jpg',
  type: 'image/jpeg',
  uri: 'blob:receipt',
  fileSize: 2048,
  blob: new File(['receipt'], 'receipt.jpg', { type: 'image/jpeg' }),
};

describe('the receipt claim', () => {
  it('asks for a photo when the back end wants one, and sends it with the claim', async () => {
    view = await render();
    await fillClaim(SAMPLE_RECEIPTS.needsPhoto);
    // No photo is required yet, so the first claim can go out without one.
    expect(disabled(claimButton())).toBe(false);
    expect(await claim()).toContain('Please attach a photo of your receipt');
    fireEvent.click(screen.getByTestId('styled-alert-backdrop'));
    // The old alert must be gone before the next `claim()`, which would otherwise find it and
    // report the wrong answer.
    await view.until(() => screen.queryByTestId('styled-alert') === null);

    // The photo block is shown and the claim waits for a usable photo.
    expect(screen.getByText(/Please attach a photo of your receipt\./)).toBeTruthy();
    expect(disabled(claimButton())).toBe(true);
    // Only the name and type differ from the good photo, so the refusal comes from the format.
    // Picking a bad file leaves the claim blocked.
    queuePhoto({ ...PHOTO, fileName: 'receipt.heic', type: 'image/heic' });
    fireEvent.click(screen.getByRole('button', { name: 'Select Image' }));
    await settle();
    expect(screen.getByText(/Invalid image file format/)).toBeTruthy();
    expect(disabled(claimButton())).toBe(true);

    queuePhoto(PHOTO);
    fireEvent.click(screen.getByRole('button', { name: 'Select Image' }));
    await settle();
    expect(screen.getByText('Image uploaded')).toBeTruthy();
    // Set up after the first claim, so that the recorded calls leave out the request without a
    // photo. The spy still passes calls through to the back end.
    const sent = vi.spyOn(view.backend, 'handle');
    expect(await claim()).toContain('Receipt image has been submitted for processing');
    // The last recorded call is the claim just sent.
    const request = sent.mock.calls.at(-1)?.[0];
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart body an empty line parts a field's headers from its value, hence the doubled
    // line break.
    expect(request?.body).toContain('name="TransactionDateTime"\r\n\r\n2027-01-03T15:05:00');
    expect(request?.body).toContain('filename="receipt.jpg"');

    // A sent claim leaves nothing behind: fields, time and photo are cleared.
    expect((field('Sale ID') as HTMLInputElement).value).toBe('');
    // The time button is named by its label alone once it holds no value.
    expect(screen.getByRole('button', { name: /^Purchase Time/ }).getAttribute('aria-label')).toBe(
      'Purchase Time',
    );
    expect(screen.queryByText('Image uploaded')).toBeNull();
    // Clearing the form must not validate the emptied fields, or a successful claim would end in
    // error messages.
    expect(screen.queryByText('Sale ID is required')).toBeNull();
  });

  // The back end's answer depends on the sale ID alone here; the other fields stay the same. Title
  // and message are both looked for in the alert's joined text.
  it.each([
    [SAMPLE_RECEIPTS.credited, 'Request succeeded', 'Request has been submitted for processing'],
    [SAMPLE_RECEIPTS.retrieved, 'Request failed', 'This request has already been approved'],
    ['555', 'Request failed', 'Transaction cannot be found'],
  ])('reports the answer to sale %s', async (saleId, title, message) => {
    view = await render();
    await fillClaim(saleId);
    const text = await claim();
    expect(text).toContain(title);
    expect(text).toContain(message);
  });

  it('keeps the values when the request cannot be made', async () => {
    view = await render();
    await fillClaim(SAMPLE_RECEIPTS.credited);
    // The fetch function is a static shared by every test in the module, so it is put back in
    // `finally` even when the expectation fails.
    const original = PellamApiHandler.fetchImplementation;
    // A rejected promise stands for a request that got no answer at all, as opposed to an answer
    // that refuses the claim.
    PellamApiHandler.fetchImplementation = () => Promise.reject(new TypeError('Failed to fetch'));
    try {
      expect(await claim()).toContain('Unable to complete request');
    } finally {
      PellamApiHandler.fetchImplementation = original;
    }
    // Unlike after a sent claim, the fields stay filled and the button enabled, so the member can
    // try again without retyping.
    expect((field('Sale ID') as HTMLInputElement).value).toBe(SAMPLE_RECEIPTS.credited);
    expect(disabled(claimButton())).toBe(false);
  });
});

describe('the claim form', () => {
  // Runs while the tests are being collected, because the schema just below is built from the
  // translated texts straight away.
  initialiseTranslations();
  // Bound because `t` is handed on as a bare function. Binding loses the overloads, which the cast
  // restores.
  const t = i18n.t.bind(i18n) as typeof i18n.t;
  const schema = claimSchema(t);
  // Validates the total on its own, so the other fields may stay empty. The schema reports a
  // failure by throwing; undefined means the value passed.
  const totalError = (total: string) => {
    try {
      schema.validateSyncAt('Total', { Total: total });
      return undefined;
    } catch (error) {
      return (error as Error).message;
    }
  };

  // Each refused value breaks a different rule and must give that rule's own message. One decimal,
  // as in 7.5, is enough.
  it.each([
    ['12.345', 'Please enter a dollar value'],
    ['$5', 'Do not include the $ or any other symbols'],
    ['0', 'Sale Total must be a positive number'],
    ['', 'Sale total is required'],
    ['7.5', undefined],
  ])('judges a total of "%s"', (total, error) => {
    expect(totalError(total)).toBe(error);
  });

  // Half past midnight is hour 00, not 12, and an afternoon hour gains 12. A time that cannot be
  // read gives undefined instead of a broken date.
  it.each([
    ['12:30 am', '2027-01-03T00:30:00'],
    ['3:05 pm', '2027-01-03T15:05:00'],
    ['bad', undefined],
  ])('sends a purchase at %s as %s', (time, sent) => {
    expect(transactionDateTime('2027-01-03', time)).toBe(sent);
  });

  it('matches the answer texts exactly', () => {
    // The leading space belongs to the text being matched. Without it, as in the second check, no
    // message is found, so the answers must not be trimmed before the lookup.
    expect(claimResultMessages(t, ' Transaction has already been retrieved')?.alertMessage).toBe(
      'This request has already been approved',
    );
    expect(claimResultMessages(t, 'Transaction has already been retrieved')).toBeUndefined();
  });
});
