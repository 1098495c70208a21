/*
 * Renders the contact block and checks its text and its links. One table of link names and
 * addresses drives two runs: in the first the launcher accepts the address and must open it, in
 * the second it refuses and the failure must reach the log. Log and text scale are provided afresh
 * before each test, and the launcher inside the tests that click.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OperatorContact } from '../../common/operator-contact';
import { debugLog } from '../../platform/debug-log';
import { MemoryDebugLog } from '../../platform/testing/debug-log';
import { resetFacilities } from '../../platform/facility';
import { textScale } from '../../platform/text-scale';
import { MemoryTextScale } from '../../platform/testing/text-scale';
import { urlLauncher } from '../../platform/url-launcher';
import { MemoryUrlLauncher } from '../../platform/testing/url-launcher';
import { ContactInfoSection } from './contact-info-section';

const { email, phoneNumber } = OperatorContact;

/**
 * Each pair is the link's accessible name and the exact address it must launch. The chat address
 * takes the phone number without the plus sign; the call address keeps it.
 */
const LINKS = [
  [`E-mail ${email}`, 'mailto:guestservices@joyvistaleisure.example?subject=Hello!'],
  [`Chat with ${phoneNumber}`, 'https://wa.me/12025550147'],
  [`Call ${phoneNumber}`, 'tel:+12025550147'],
  ['Facebook', OperatorContact.facebookPage],
  ['Instagram', OperatorContact.instagramPage],
] as const;

let log: MemoryDebugLog;

beforeEach(() => {
  log = new MemoryDebugLog();
  debugLog.provide(log);
  textScale.provide(new MemoryTextScale(1));
});

afterEach(() => {
  resetFacilities();
});

describe('ContactInfoSection', () => {
  it('shows the operator and its address', () => {
    render(<ContactInfoSection />);
    expect(screen.getByRole('heading', { name: 'CONTACT' })).toBeInTheDocument();
    expect(screen.getByText(OperatorContact.companyName)).toBeInTheDocument();
    // The text query normalises whitespace, so the line breaks are checked on textContent instead.
    expect(screen.getByText(/Meridian Quay Tower/).textContent).toBe(OperatorContact.addressLines.join('\n'));
  });

  it.each(LINKS)('%s asks first, then opens %s in the default mode', async (name, url) => {
    const launcher = new MemoryUrlLauncher();
    urlLauncher.provide(launcher);
    render(<ContactInfoSection />);
    await userEvent.setup().click(screen.getByRole('link', { name }));
    // Opening follows an asynchronous question to the launcher, so it may not have happened when
    // the click resolves.
    await waitFor(() => expect(launcher.opened).toEqual([{ url, mode: 'platformDefault' }]));
    expect(launcher.asked).toEqual([url]);
  });

  it.each(LINKS)('%s that cannot be opened is only logged', async (name, url) => {
    // The predicate answers false for every address, which leads to the refusal path.
    const launcher = new MemoryUrlLauncher(() => false);
    urlLauncher.provide(launcher);
    render(<ContactInfoSection />);
    await userEvent.setup().click(screen.getByRole('link', { name }));
    await waitFor(() => expect(log.lines).toEqual([`CouldNotLaunchError: Could not launch ${url}`]));
    // Checked after the log line has appeared, when the attempt has already failed; any earlier,
    // an empty list would prove nothing.
    expect(launcher.opened).toEqual([]);
  });
});
