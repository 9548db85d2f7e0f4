import { fireEvent, screen } from '@testing-library/react';

/** The request bodies the app sent to a path, as JSON records, in order. */
export function bodiesSentTo(
  sent: Array<{ url: string; init: RequestInit }>,
  path: string,
): Array<Record<string, unknown>> {
  return sent
    .filter(({ url }) => new URL(url).pathname === path)
    .map(({ init }) => JSON.parse(String(init.body ?? '{}')) as Record<string, unknown>);
}

/** Types into the field with that accessible name. */
export const typeInto = (name: string, text: string) =>
  fireEvent.change(screen.getByLabelText(name), { target: { value: text } });

/** Leaves the field with that accessible name. */
export const leave = (name: string) => fireEvent.blur(screen.getByLabelText(name));

/** Whether the button with that accessible name is disabled. */
export const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
