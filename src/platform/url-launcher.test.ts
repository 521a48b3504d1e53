/*
 * Checks which addresses count as web addresses, then that the fake launcher accepts and refuses
 * by scheme unless set to refuse or fail. The fake logs queries and launches separately, which
 * lets a test tell an address that was asked about from one that was opened.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './url-launcher';
import { FakeUrlLauncher } from './fakes/url-launcher';

describe('isWebAddress', () => {
  it.each<[string, boolean]>([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['korvaneV3://about', false],
    ['javascript:alert(1)', false],
    ['mailto:someone@example.com', false],
    ['ftp://example.com/file', false],
    ['//example.com', false],
    ['example.com', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    // The URL parser lower-cases the scheme, so capitals pass. `//example.com` and `example.com`
    // don't parse without a base address and come out false through the catch.
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('FakeUrlLauncher', () => {
  it('answers like the browser by default and records queries and launches', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await launcher.canLaunch('https://a.example')).toBe(true);
    expect(await launcher.canLaunch('mailto:x@a.example')).toBe(false);
    expect(await launcher.launch('https://a.example')).toBe(true);
    expect(await launcher.launch('mailto:x@a.example')).toBe(false);
    expect(launcher.queries).toEqual(['https://a.example', 'mailto:x@a.example']);
    // Only the opened address is logged; the refused launch leaves no entry.
    expect(launcher.launches).toEqual(['https://a.example']);
  });

  it('can be told to refuse everything or to fail a launch', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.answerCanLaunch(false);
    expect(await launcher.canLaunch('https://a.example')).toBe(false);
    expect(await launcher.launch('https://a.example')).toBe(false);
    launcher.answerCanLaunch(true);
    launcher.failLaunches(new Error('no browser'));
    await expect(launcher.launch('https://a.example')).rejects.toThrow('no browser');
    expect(launcher.launches).toEqual([]);
  });
});
