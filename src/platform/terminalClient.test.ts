// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import {
  integrityOf,
  loadTerminalScript,
  matchesIntegrity,
  TERMINAL_SCRIPT_ELEMENT_ID,
  type TerminalWindow,
} from './terminalClient';
import {
  FAKE_TERMINAL_INTEGRITY,
  FAKE_TERMINAL_SCRIPT,
  type FakeTerminal,
  installFakeTerminal,
} from './terminalClient.fake';

/**
 * Checks the script loader's two halves: comparing bytes with an integrity text, and running the
 * script once per document. The digest cases are pure calls on a short text. The loading cases
 * install the fake terminal first and share one source, so a rejection comes from the state of the
 * document rather than from the digest.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

describe('matchesIntegrity', () => {
  const script = bytes('console.log(1);');

  // Entries are tried until one matches, so the wrong sha512 entry does not spoil the sha384 one
  // after it. The md5 entry is skipped before `integrityOf`, which would throw for it; the empty
  // text has no dash and fails there.
  it.each<[string, string, boolean]>([
    ['its own sha384 digest', integrityOf(script), true],
    ['its own sha256 digest', integrityOf(script, 'sha256'), true],
    ['one matching digest among others', `sha512-AAAA ${integrityOf(script)}`, true],
    ['a digest with options', `${integrityOf(script)}?ct=application/javascript`, true],
    ['the digest of another text', integrityOf(bytes('console.log(2);')), false],
    ['a digest of an unknown algorithm', integrityOf(script).replace('sha384', 'md5'), false],
    ['an empty text', '', false],
  ])('accepts %s: %s', (_, integrity, expected) => {
    expect(matchesIntegrity(script, integrity)).toBe(expected);
  });
});

describe('loadTerminalScript', () => {
  let fake: FakeTerminal | undefined;
  afterEach(() => {
    fake?.uninstall();
    fake = undefined;
    // The page's document outlives each test, and a leftover element would make a fresh load fail
    // with INTEGRITY.
    document.getElementById(TERMINAL_SCRIPT_ELEMENT_ID)?.remove();
  });

  const source = {
    url: 'https://terminal.invalid/client.js',
    integrity: FAKE_TERMINAL_INTEGRITY,
    timeoutMs: 1000,
  };

  it('runs the verified script in the document it is given, once', async () => {
    fake = installFakeTerminal();
    const other = { document: document.implementation.createHTMLDocument() } as TerminalWindow;
    // The first call records its load before returning, so the second gets the same promise: one
    // download for two calls.
    await Promise.all([loadTerminalScript(source, other), loadTerminalScript(source, other)]);
    expect(fake.downloads).toHaveLength(1);
    const element = other.document.getElementById(TERMINAL_SCRIPT_ELEMENT_ID);
    expect(element?.textContent).toBe(FAKE_TERMINAL_SCRIPT);
    expect(document.getElementById(TERMINAL_SCRIPT_ELEMENT_ID)).toBeNull();
    expect(other.TYRO).toBeDefined();
  });

  it('refuses a second script in a document, and a script element it did not put there', async () => {
    fake = installFakeTerminal();
    await loadTerminalScript(source);
    // The held load's address differs, which is enough to refuse, even with an equal digest.
    await expect(
      loadTerminalScript({ ...source, url: 'https://terminal.invalid/other.js' }),
    ).rejects.toMatchObject({ code: 'NOT_CONFIGURED' });

    const planted = { document: document.implementation.createHTMLDocument() } as TerminalWindow;
    const element = planted.document.createElement('script');
    element.id = TERMINAL_SCRIPT_ELEMENT_ID;
    planted.document.body.appendChild(element);
    // This new document has no recorded load, so the element's id alone causes the refusal, before
    // any download.
    await expect(loadTerminalScript(source, planted)).rejects.toMatchObject({ code: 'INTEGRITY' });
  });
});
