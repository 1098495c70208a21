/*
 * Checks the page that showStartFailure puts into #root, once for a SettingsError and once for any
 * other error. Each case writes its own #root first, because the function looks the element up
 * when called and returns without drawing if there is none.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { showStartFailure } from './start-failure';
import { SettingsError } from './settings-error';

describe('start failure page', () => {
  it('lists what a settings error found, in place of the app', () => {
    document.body.innerHTML = '<div id="root"><p>old</p></div>';
    showStartFailure(
      new SettingsError(['VITE_CONTENT_BASE must be an https address in a release build: http://x']),
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Joyvista could not start');
    // getByRole throws on several matches, so this also holds that one problem makes exactly one
    // list item.
    expect(screen.getByRole('listitem')).toHaveTextContent('VITE_CONTENT_BASE must be an https address');
    expect(screen.queryByText('old')).toBeNull();
  });

  it('asks to open the app again after any other failure, without its details', () => {
    document.body.innerHTML = '<div id="root"></div>';
    showStartFailure(new Error('DefaultFirebaseOptions are not supported for this platform.'));
    expect(screen.getByRole('alert')).toHaveTextContent('Please close the app and open it again.');
    expect(screen.queryByRole('list')).toBeNull();
  });
});
