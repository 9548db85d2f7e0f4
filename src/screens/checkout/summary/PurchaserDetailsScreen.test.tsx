// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { PRE_SUBMISSION_CHECK } from '@/app/workflows';
import { OrderingStack } from '@/navigation/OrderingStack';
import { OrderingOperations, OrderingSelectors, SALE_TYPE } from '@/ordering';

import { createDevBackend } from '../../../../dev-backend';
import { type RenderedScreen, renderScreen, type RenderScreenOptions, settle } from '../../testing';
import { openScreen, stageItems, startOrder } from './testing';

/**
 * Held outside the tests so that `afterEach` can clean up the screen a test rendered; the optional
 * call covers a failure before the first render finished.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/**
 * Walks to the form as a member would: start an order, stage one item, then open the screen. The
 * sale type is set before the screen opens, so the form starts with the details that sale type
 * requires. `options` is spread last and can replace the initial route.
 */
async function purchaserDetails(options: RenderScreenOptions & { saleType?: number } = {}) {
  view = await renderScreen(<OrderingStack />, {
    initialState: { routes: [{ name: 'StartOrder' }] },
    ...options,
  });
  await startOrder(view);
  await stageItems(view, ['2110']);
  if (options.saleType !== undefined) {
    // A constant keeps the type narrowed to a number inside the callback below.
    const saleType = options.saleType;
    await act(async () => void view?.store.dispatch(OrderingOperations.setSaleType(saleType)));
  }
  await openScreen('PurchaserDetails');
  await screen.findByTestId('pl-purchaser-details');
  return view;
}

/**
 * Throws when the field is not drawn, so checks for an absent field use `queryByTestId` instead.
 */
const input = (name: string) => screen.getByTestId(`pl-purchaser-${name}`) as HTMLInputElement;
const next = () => screen.getByTestId('pl-purchaser-details-next');
/**
 * Reads the store afresh on each call, so it can be used before and after a change.
 */
const purchaser = () => OrderingSelectors.getPurchaser(view!.store.getState());

describe('the purchaser details', () => {
  it('fills in the member’s details, so NEXT starts the check at once', async () => {
    await purchaserDetails();
    // A pick-up order of this build needs the name and the mobile number.
    expect(input('name').value).toBe('Alex');
    expect(input('mobile').value).toBe('0412345678');
    expect(screen.queryByTestId('pl-purchaser-familyName')).toBeNull();
    expect(screen.queryByTestId('pl-purchaser-email')).toBeNull();
    // A missing attribute also counts as enabled, hence `not.toBe('true')` rather than a
    // comparison with "false".
    expect(next().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(next());
    await settle();
    expect(view!.types()).toContain(PRE_SUBMISSION_CHECK);
    await view!.until(() => navigationRef.getCurrentRoute()?.name === 'ConfirmOrder');
  });

  it('an emptied name falls back to the member’s; an emptied mobile stays empty and holds NEXT', async () => {
    await purchaserDetails();
    // The form sends an emptied name as null, and the effective name then falls back to the
    // profile.
    fireEvent.change(input('name'), { target: { value: '' } });
    await settle();
    expect(purchaser().name).toBeNull();
    expect(input('name').value).toBe('Alex');

    // The mobile number is sent as the empty string instead, which counts as an entry of its own
    // and is not replaced by the member's number.
    fireEvent.change(input('mobile'), { target: { value: '' } });
    await settle();
    expect(input('mobile').value).toBe('');
    // Mobile has no title key, so its banner shows the label in capitals.
    expect(screen.getByText('MOBILE')).toBeTruthy();
    expect(next().getAttribute('aria-disabled')).toBe('true');

    // The spaces are gone from the stored number: twelve characters typed, ten digits kept.
    fireEvent.change(input('mobile'), { target: { value: '0412 345 679' } });
    await settle();
    expect(purchaser().mobile).toBe('0412345679');
    expect(next().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('hides a field’s placeholder while it has the focus', async () => {
    await purchaserDetails();
    fireEvent.change(input('mobile'), { target: { value: '' } });
    await settle();
    expect(input('mobile').placeholder).toBe('Mobile Required');
    fireEvent.focus(input('mobile'));
    await settle();
    // The component passes no placeholder while focused, which the DOM reads back as an empty
    // string.
    expect(input('mobile').placeholder).toBe('');
  });

  it('asks for the e-mail a delivery needs when the member has none, so NEXT can be enabled', async () => {
    const backend = createDevBackend();
    // Changed before rendering, so the profile the app loads already lacks the address.
    backend.state.member.Email = '';
    await purchaserDetails({ backend, saleType: SALE_TYPE.DELIVERY });
    expect(input('familyName').value).toBe('Sample');
    const email = input('email');
    expect(email.value).toBe('');
    expect(next().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(email, { target: { value: 'alex@example.com' } });
    await settle();
    expect(purchaser().effective.email).toBe('alex@example.com');
    // Once the address is valid this reason no longer keeps the field on the form; the typed
    // address does, as the last check shows.
    expect(OrderingSelectors.getPurchaserInvalidReasons(view!.store.getState())).not.toContain(
      'PURCHASER_EMAIL_INVALID',
    );
    // The field stays while the member edits it.
    expect(screen.getByTestId('pl-purchaser-email')).toBeTruthy();
  });
});
