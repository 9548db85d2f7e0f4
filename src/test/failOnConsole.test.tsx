// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';

import { logError, logWarning } from '@/app/log';

import { checkConsole, expectConsole } from './failOnConsole';

/** A list whose rows share a key, as a careless key function would give them. */
function PlantedList({ names }: { names: string[] }) {
  return (
    <View>
      {names.map((name) => (
        <Text key={name.slice(0, 1)}>{name}</Text>
      ))}
    </View>
  );
}

// The set-up starts a fresh spy before each test and runs the same check after it, so every line
// planted here must be used up inside its own test, or the closing check fails it.
describe('the console rule', () => {
  it("fails the test on React's warning of a duplicate key", () => {
    // Both names slice to the key `F`; React reports the clash through `console.error` during this
    // render, before the check runs.
    render(<PlantedList names={['Flat white', 'Frappé']} />);
    expect(() => checkConsole('the planted list')).toThrow(
      /the planted list wrote to the console unexpectedly[\s\S]*Encountered two children with the same key, `F`/,
    );
  });

  it('names every unexpected warning and error, and forgets them once reported', () => {
    logWarning('the menu was stale');
    logError('the sale failed', { status: 500 });
    expect(() => checkConsole('the workflow')).toThrow(
      /console\.warn: the menu was stale[\s\S]*console\.error: the sale failed \{ status: 500 \}/,
    );
    // The first check emptied the list before it threw, so this one has nothing left to report.
    expect(() => checkConsole('the workflow')).not.toThrow();
  });

  it('lets through a line the test expects, and only that one', () => {
    const calls = expectConsole('error', 'the sale failed');
    logError('the sale failed', { status: 500 });
    // `expectConsole` handed out the live array that later matching calls are pushed into, so it
    // fills after it was returned.
    expect(calls).toEqual([['the sale failed', { status: 500 }]]);
    logError('the refund failed');
    expect(() => checkConsole('the refund')).toThrow(/console\.error: the refund failed/);
  });

  it('fails a test whose expected line never came', () => {
    expectConsole('warn', /^fetchProfile failed/);
    // The expectation is dropped before the throw, so the set-up's own check does not report it
    // again.
    expect(() => checkConsole('the profile fetch')).toThrow(
      'expected console.warn never came: /^fetchProfile failed/',
    );
  });

  it("lets through the libraries' allowed lines", () => {
    console.warn(
      'Animated: `useNativeDriver` is not supported because the native animated module is missing.',
    );
    expect(() => checkConsole('the animation')).not.toThrow();
  });
});
