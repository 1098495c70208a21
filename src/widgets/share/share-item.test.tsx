/*
 * Follows a share from its parts to the button. The texts and the short-link request are checked
 * as plain functions, then shareItem joins them over in-memory doubles, and last the button turns
 * the outcome into a note. The doubles are provided before each test and reset after it, so a test
 * sets failBuild or outcome on them first and then starts the share.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { debugLog } from '../../platform/debug-log';
import { MemoryDebugLog } from '../../platform/testing/debug-log';
import { resetFacilities } from '../../platform/facility';
import { shareSheet, type ShareOutcome } from '../../platform/share-sheet';
import { MemoryShareSheet } from '../../platform/testing/share-sheet';
import { shortLinks } from '../../platform/short-links';
import { MemoryShortLinkService } from '../../platform/testing/short-links';
import { shareItem, shortLinkRequest, shareTexts, type ShareKind } from './share-item';
import { ShareThisButton } from './share-this-button';

/**
 * Passed in place of the default settings, so the expected request does not depend on them. The
 * last two values must not be empty: shortLinkRequest turns an empty appStoreId or customScheme
 * into undefined.
 */
const APP = {
  shortLinkDomain: 'https://go.joyvista.test',
  androidPackageName: 'com.joyvista.app',
  iosBundleId: 'com.joyvista.ios',
  appStoreId: '123456',
  customScheme: 'joyvista',
};

let links: MemoryShortLinkService;
let sheet: MemoryShareSheet;
let log: MemoryDebugLog;

beforeEach(() => {
  links = new MemoryShortLinkService(null, 'https://go.joyvista.test');
  sheet = new MemoryShareSheet();
  log = new MemoryDebugLog();
  shortLinks.provide(links);
  shareSheet.provide(sheet);
  debugLog.provide(log);
});
afterEach(() => resetFacilities());

describe('share texts', () => {
  it.each<[ShareKind, string, string]>([
    ['activity', 'Check out Zip Line!\nhttps://go.test/1', 'Check out Zip Line!'],
    ['promotion', 'Check out Zip Line!\nhttps://go.test/1', 'Check out Zip Line!'],
    ['event', 'Check out Zip Line!\nhttps://go.test/1', 'Check out Zip Line!'],
    ['news', 'Zip Line\nhttps://go.test/1', 'Zip Line'],
  ])('%s', (kind, text, subject) => {
    expect(shareTexts(kind, 'Zip Line', 'https://go.test/1')).toEqual({ text, subject });
  });
});

describe('the short-link request', () => {
  it.each<[ShareKind, boolean]>([
    ['activity', false],
    ['event', false],
    ['promotion', true],
    ['news', true],
  ])('%s carries the app registration (custom scheme: %s)', (kind, withScheme) => {
    // toEqual treats a member that is undefined like one that is absent, so for activity and event
    // this proves that no scheme is given, not that the key is missing.
    expect(shortLinkRequest(kind, 'https://site.test/a', APP)).toEqual({
      link: 'https://site.test/a',
      domainUriPrefix: 'https://go.joyvista.test',
      androidPackageName: 'com.joyvista.app',
      iosBundleId: 'com.joyvista.ios',
      appStoreId: '123456',
      ...(withScheme ? { customScheme: 'joyvista' } : {}),
    });
  });
});

describe('shareItem', () => {
  it('hands the short link of the page address to the share sheet', async () => {
    const result = await shareItem({
      kind: 'activity',
      title: 'Zip Line',
      url: 'https://site.test/activities/zip-line',
    });
    expect(links.built[0].link).toBe('https://site.test/activities/zip-line');
    expect(sheet.shared).toEqual([
      { text: 'Check out Zip Line!\nhttps://go.joyvista.test/1', subject: 'Check out Zip Line!' },
    ]);
    expect(result).toEqual({ outcome: 'shared', shortLink: 'https://go.joyvista.test/1' });
  });

  // Both rows end in the first catch of shareItem: the service rejects, or the URL constructor
  // throws before the service is asked. The arranging step is a function because the table is
  // built before beforeEach has assigned links.
  it.each([
    ['the service refuses', 'https://site.test/a', () => (links.failBuild = new Error('offline'))],
    ['the address is not one', 'not an address', () => {}],
  ])('opens nothing and logs when %s', async (_name, url, arrange) => {
    arrange();
    expect(await shareItem({ kind: 'news', title: 'T', url })).toBeNull();
    expect(sheet.shared).toEqual([]);
    expect(log.lines).toHaveLength(1);
  });
});

describe('ShareThisButton', () => {
  const item = { kind: 'activity', title: 'Zip Line', url: 'https://site.test/z' } as const;

  it.each<[ShareOutcome, string | null]>([
    ['copied', 'Link copied https://go.joyvista.test/1'],
    ['unavailable', 'Copy this link https://go.joyvista.test/1'],
    ['shared', null],
    ['dismissed', null],
  ])('after a share that was %s the note says %s', async (outcome, note) => {
    sheet.outcome = outcome;
    render(<ShareThisButton item={item} />);
    // The click handler drops the promise of the press, so the async act is what lets the share
    // settle and the note render before the next line reads it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share this' })));
    // An empty note has the text "", which becomes null here to match the table.
    expect(screen.getByRole('status').textContent || null).toBe(note);
  });

  it('shows nothing when the link cannot be built', async () => {
    links.failBuild = new Error('offline');
    // With this outcome a share that reached the sheet would show a note, so the empty status
    // below proves that the press stopped at the null result.
    sheet.outcome = 'copied';
    render(<ShareThisButton item={item} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share this' })));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(sheet.shared).toEqual([]);
  });
});
