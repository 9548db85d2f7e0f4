// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  it("shows the splash with the brand's name", () => {
    render(<AppRoot />);
    expect(screen.getByTestId('pl-splash')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Vornick');
  });
});
