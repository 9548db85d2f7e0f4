// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { GatewayCardField } from './paymentGateway.web';

const COLOURS = {
  backgroundColor: '#FFFFFF',
  textColor: '#000000',
  placeholderColor: '#999999',
  cursorColor: '#000000',
};

describe('the browser card entry', () => {
  it('ties an expiry it refuses to the expiry field as its invalid state and description', () => {
    render(<GatewayCardField onCardChange={() => undefined} colours={COLOURS} />);
    const expiry = screen.getByRole('textbox', { name: 'Expiry date' });
    // The value holds only digits and a slash and is five characters long, so the field's filter
    // and limit leave it whole; month 13 is what gets refused.
    fireEvent.change(expiry, { target: { value: '13/30' } });
    const problem = screen.getByRole('alert');
    expect(problem.textContent).toMatch(/not a month and year/);
    expect(expiry.getAttribute('aria-invalid')).toBe('true');
    // The description must point at the alert's own id, which the component generates.
    expect(expiry.getAttribute('aria-describedby')).toBe(problem.id);

    // Month 12 is accepted, so the alert goes and `aria-invalid` is removed altogether rather than
    // set to "false".
    fireEvent.change(expiry, { target: { value: '12/30' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(expiry.getAttribute('aria-invalid')).toBeNull();
  });
});
