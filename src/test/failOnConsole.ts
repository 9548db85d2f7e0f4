import { format } from 'node:util';

import { vi } from 'vitest';

/** A console message that a test may cause without failing, and why it cannot be fixed here. */
export interface AllowedConsoleMessage {
  /** Matched against the message as the console would print it. */
  pattern: RegExp;
  /** Whose message it is and why our code cannot avoid it. */
  why: string;
}

/**
 * Messages of libraries that our code cannot avoid. Keep it short: a warning our own code causes is
 * fixed where it is caused, and a test that makes the app log on purpose says so with
 * `expectConsole`.
 */
export const ALLOWED_CONSOLE_MESSAGES: readonly AllowedConsoleMessage[] = [
  {
    pattern: /^Animated: `useNativeDriver` is not supported because the native animated module/,
    why: "react-native-paper's inputs and menus animate with the native driver, which react-native-web lacks; it falls back to the JavaScript driver",
  },
  {
    pattern: /^(ImmutableStateInvariantMiddleware|SerializableStateInvariantMiddleware) took \d+ms/,
    why: "Redux Toolkit's development checks time themselves against 32 ms; on a busy machine they take longer, which says nothing of the code",
  },
];

type Method = 'warn' | 'error';

interface Expectation {
  method: Method;
  line: string | RegExp;
  calls: unknown[][];
  /** Whether the test fails when the line never came. */
  required: boolean;
}

const unexpected: string[] = [];
let expectations: Expectation[] = [];

const matches = (line: string | RegExp, text: string) =>
  typeof line === 'string' ? text.includes(line) : line.test(text);

/**
 * With `CONSOLE_STACKS=1`, where the line was written from: React's warning of an update outside
 * `act` names the component but not the code that ran it.
 */
function writer(): string {
  if (!process.env.CONSOLE_STACKS) return '';
  const frames = (new Error().stack ?? '').split('\n').slice(4, 16);
  return `\n${frames.join('\n')}`;
}

function note(method: Method, args: unknown[]): void {
  const text = format(...args);
  const expectation = expectations.find(
    (candidate) => candidate.method === method && matches(candidate.line, text),
  );
  if (expectation) expectation.calls.push(args);
  else if (!ALLOWED_CONSOLE_MESSAGES.some(({ pattern }) => pattern.test(text)))
    unexpected.push(`console.${method}: ${text}${writer()}`);
}

/**
 * Silences the console and starts noting every unexpected warning or error (the set-up calls it
 * before each test). Log lines are for a device's console, not the test report: a green run
 * prints nothing.
 */
export function listenToConsole(): void {
  for (const method of ['debug', 'log', 'info'] as const) {
    vi.spyOn(console, method).mockImplementation(() => {});
  }
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => note('warn', args));
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => note('error', args));
}

/**
 * Throws, naming each line, when anything unexpected was written since the last check (React's
 * own warnings among them: duplicate keys, updates outside `act`, bad props), or when a line a
 * test expected never came. The set-up calls it after each test, so the test that caused a line
 * fails.
 */
export function checkConsole(culprit: string): void {
  const lines = unexpected.splice(0);
  const missing = expectations.filter(({ calls, required }) => required && calls.length === 0);
  expectations = [];
  const problems = [
    ...lines,
    ...missing.map(({ method, line }) => `expected console.${method} never came: ${String(line)}`),
  ];
  if (problems.length === 0) return;
  throw new Error(
    `${culprit} wrote to the console unexpectedly (fix the cause; where the app logs on purpose, say so with expectConsole):\n\n${problems.join('\n\n')}`,
  );
}

/**
 * Says that the running test makes the app write a line on purpose: lines of `method` that
 * contain `line` (or match it) no longer fail the test, and the test fails unless one came.
 * Returns the arguments of each matching call, for a closer look.
 */
export function expectConsole(method: Method, line: string | RegExp): unknown[][] {
  const expectation: Expectation = { method, line, calls: [], required: true };
  expectations.push(expectation);
  return expectation.calls;
}

/**
 * Says that the running test may make the app write a line, without requiring it: for property
 * tests, whose generated inputs warn in some runs and not in others. Anything else still fails.
 */
export function allowConsole(method: Method, line: string | RegExp): void {
  expectations.push({ method, line, calls: [], required: false });
}
