/*
 * Drives the rendered form the way a user would, with the text scale, HTTP transport, link
 * launcher and debug log replaced by in-memory ones. A test sets an answer for the newsletter
 * address, types and sends, then reads the page for the pop-up and the transport for the requests
 * made. Link taps are read back from the launcher. Sending and launching finish in promises, so
 * the tests wait for a result before they assert on it, above all before asserting that nothing
 * appeared.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OpeningHours, OperatorContact, mailtoUrl, whatsAppChatUrl } from '../../common/operator-contact';
import { Park } from '../../parks';
import { settings } from '../../settings';
import { debugLog } from '../../platform/debug-log';
import { MemoryDebugLog } from '../../platform/testing/debug-log';
import { resetFacilities } from '../../platform/facility';
import { httpTransport } from '../../platform/http';
import { MemoryHttpTransport } from '../../platform/testing/http';
import { textScale } from '../../platform/text-scale';
import { MemoryTextScale } from '../../platform/testing/text-scale';
import { urlLauncher } from '../../platform/url-launcher';
import { MemoryUrlLauncher } from '../../platform/testing/url-launcher';
import { SubscribeForm } from './subscribe-form';

/**
 * Must equal the address the form sends to, or the answers set on the transport are never used.
 * Within this module the name hides the global URL class.
 */
const URL = `${settings.contentBase}/newsletter/`;

/**
 * Both are replaced before each test, so the recorded requests and launches start from none.
 */
let transport: MemoryHttpTransport;
let launcher: MemoryUrlLauncher;

// Has to run before render, because the form reads the text scale while rendering. The form gets
// only the fetch function; the tests keep the transport itself to set answers and count requests.
beforeEach(() => {
  debugLog.provide(new MemoryDebugLog());
  textScale.provide(new MemoryTextScale(1));
  launcher = new MemoryUrlLauncher();
  urlLauncher.provide(launcher);
  transport = new MemoryHttpTransport();
  httpTransport.provide(transport.fetch);
});

afterEach(() => {
  resetFacilities();
});

/**
 * Expects a rendered form with empty fields, since typing appends to what is there. It returns
 * after the click without waiting for the answer, so the caller must wait.
 */
async function fillAndSend(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByRole('textbox', { name: 'Name' }), 'Mira Tan');
  await user.type(screen.getByRole('textbox', { name: 'Email' }), 'mira@example.com');
  await user.type(screen.getByRole('textbox', { name: 'Phone' }), '+1 202 555 0100');
  await user.click(screen.getByRole('button', { name: 'SIGN ME UP!' }));
}

/**
 * Reads the inputs at the moment of the call, in the order name, email, phone. The cast is needed
 * because the query is typed as a plain HTMLElement, which has no value.
 */
const fieldValues = () =>
  ['Name', 'Email', 'Phone'].map((name) => (screen.getByRole('textbox', { name }) as HTMLInputElement).value);

describe('SubscribeForm sign-up', () => {
  it('shows the success pop-up on 200, keeps the texts, and OK closes it', async () => {
    transport.on(URL, { status: 200, body: { status: 'ok' } });
    const user = userEvent.setup();
    render(<SubscribeForm />);

    await fillAndSend(user);

    // The pop-up appears only after the answer's promise settles, hence a find that retries
    // instead of a get.
    const dialog = await screen.findByRole('dialog', { name: 'Sign up success' });
    expect(within(dialog).getByText('Sign up success')).toBeInTheDocument();
    expect(fieldValues()).toEqual(['Mira Tan', 'mira@example.com', '+1 202 555 0100']);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Closing is a plain state change within the click, so no wait is needed; the query form
    // returns null where a get would throw.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The 201 row has the same body as the 200 test, so the status alone makes the difference.
  it.each([
    ['201', { status: 201, body: { status: 'ok' } }],
    ['a redirect', { status: 302, headers: { location: '/thanks' } }],
    ['a server error', { status: 500, body: 'oops' }],
  ])('shows nothing on %s, keeps the texts and can send again at once', async (_, answer) => {
    transport.on(URL, answer);
    const user = userEvent.setup();
    render(<SubscribeForm />);

    await fillAndSend(user);
    // The first request must be recorded before the second click, so that the second one shows a
    // finished send does not block the next.
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'SIGN ME UP!' }));

    await waitFor(() => expect(transport.requests).toHaveLength(2));
    // Let both answers arrive before looking for a pop-up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(fieldValues()).toEqual(['Mira Tan', 'mira@example.com', '+1 202 555 0100']);
  });
});

describe('SubscribeForm red block', () => {
  it.each([
    [false, OpeningHours.general],
    [true, Park.jollyfield.contactHours],
  ])('isJollyfield %s chooses its opening hours', (isJollyfield, hours) => {
    const { container } = render(<SubscribeForm isJollyfield={isJollyfield} />);
    // If the element were missing this would compare undefined with the hours and fail.
    expect(container.querySelector('.subscribe-form__hours')?.textContent).toBe(hours);
  });

  it('opens the WhatsApp chat in its app and the e-mail, without asking first', async () => {
    const user = userEvent.setup();
    render(<SubscribeForm />);
    await user.click(screen.getByRole('button', { name: 'Chat with us on WhatsApp' }));
    await user.click(screen.getByRole('button', { name: 'E-mail us' }));
    await waitFor(() => expect(launcher.opened).toHaveLength(2));
    // The order matters as well: the chat was tapped first, so it is first in the list.
    expect(launcher.opened).toEqual([
      { url: whatsAppChatUrl(OperatorContact.phoneDigits), mode: 'externalApplication' },
      { url: mailtoUrl(OperatorContact.email), mode: 'platformDefault' },
    ]);
    expect(launcher.asked).toEqual([]);
  });
});

describe('SubscribeForm on the contact screen', () => {
  it('has its own closing line and hours, and icons that open nothing', () => {
    const { container } = render(<SubscribeForm variant="contact" />);
    // Matched character by character, including the curly quotes and the small "i", so editing the
    // copy means editing this too.
    expect(
      screen.getByText('By clicking on the “Sign me Up!” button, i agree to Halvern Group’s Privacy Policy'),
    ).toBeInTheDocument();
    expect(container.querySelector('.subscribe-form__hours')?.textContent).toBe(OpeningHours.contactScreen);
    // Collects the buttons of the whole form: with the icons drawn as pictures, only the submit
    // button is left.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['SIGN ME UP!']);
  });
});
